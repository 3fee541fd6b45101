/*
 * Exercises the overlay stack without a host, so the tests themselves report what the host would:
 * a user's dismissal and the end of the closing animation.
 */
import { OverlayStack } from '@/core/overlay/overlays';

describe('OverlayStack', () => {
  it('closes the topmost first and hands it the result', async () => {
    const stack = new OverlayStack();
    const sheet = stack.openSheet<string>('sheet');
    const dialog = stack.openDialog<string>('dialog');
    expect([stack.isDialogOpen, stack.isSheetOpen]).toEqual([true, false]);
    stack.closeTop('yes');
    await expect(dialog).resolves.toBe('yes');
    // The closed dialog is still in the entries, since nobody called removed(); the search for the
    // topmost skips closed ones and finds the sheet beneath.
    expect(stack.isSheetOpen).toBe(true);
    stack.closeTop({ code: 'ar' });
    await expect(sheet).resolves.toEqual({ code: 'ar' });
    expect(stack.closeTop()).toBe(false);
  });

  it('a sheet the user dismissed answers undefined and leaves once it has animated out', async () => {
    const stack = new OverlayStack();
    const sheet = stack.openSheet('sheet');
    const [entry] = stack.snapshot;
    stack.dismissedByUser(entry.id);
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.hasOpen).toBe(false);
    // Closing only flips `open`; the entry stays in the snapshot so that the host can animate it
    // out, until removed() drops it.
    expect(stack.snapshot.map((e) => e.open)).toEqual([false]);
    stack.removed(entry.id);
    expect(stack.snapshot).toEqual([]);
  });

  it('closeAll closes every open one without a result', async () => {
    const stack = new OverlayStack();
    const opened = [stack.openSheet('a'), stack.openSheet('b'), stack.openDialog('c')];
    stack.closeAll();
    await expect(Promise.all(opened)).resolves.toEqual([undefined, undefined, undefined]);
  });
});
