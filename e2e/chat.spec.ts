/**
 * The chat as Sara: a new conversation from a trainer's profile ("DM
 * Trainer": send a text and an image, the trainer's live reply, edit,
 * delete, back from the full-screen picture), an older conversation paged
 * from the top with a file download, replies sent while the sockets were
 * dropped (one, more than a page, and past the reconnection attempts), the
 * input during a slow send and at its limit, the chat list from the profile
 * tab (badge, open, send, back, delete), faults and one run in Arabic.
 * Realtime runs against the development server's socket server.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expectNoSidewaysOverflow } from './support/overflow';
import { openOmar, pageTimersRun } from './support/openers';
import { openHome, saraSession } from './support/session';
import { expect, test, type DevApi } from './fixtures';

const saraToken = 'dev-token-sara';
const omarToken = 'dev-token-trainer-omar';
const linaToken = 'dev-token-trainer-lina';
/** Sara's conversation with Omar in the seed. */
const omarConversation = 1;

/** Profile tab → "Trainers Chat". */
async function openChats(page: Page) {
  await page.getByTestId('bottom-tab-profile').click();
  await page.getByTestId('profile-row-chats').click();
  await expect(page.getByTestId('chathistory-screen')).toBeVisible();
}

/** The chat list's row of a trainer, tapped. */
async function openConversation(page: Page, trainer: string) {
  const row = page.getByTestId('conversation-row').filter({ hasText: trainer });
  await row.getByTestId('conversation-open').click();
  await expect(page.getByTestId('chat-trainer')).toContainText(trainer);
}

async function start(page: Page, devApi: DevApi, locale?: 'ar') {
  await openHome(page, await saraSession(devApi), { locale });
}

/** Waits until the page has subscribed Sara's chat channel. */
async function subscribed(devApi: DevApi) {
  await expect
    .poll(async () => {
      const res = await devApi.request.get(`${devApi.origin}/__test/realtime/clients`);
      const { clients } = (await res.json()) as { clients: { channels: string[] }[] };
      return clients.some((c) => c.channels.includes('private-chat.1'));
    })
    .toBe(true);
}

async function sendAs(devApi: DevApi, token: string, conversationId: number, message: string) {
  const res = await devApi.request.post(`${devApi.origin}/api/chat/messages`, {
    headers: { authorization: `Bearer ${token}` },
    data: { conversation_id: conversationId, message },
  });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { data: { id: number } }).data.id;
}

async function dropSockets(devApi: DevApi, holdMs: number) {
  const drop = await devApi.request.post(`${devApi.origin}/__test/realtime/drop`, {
    data: { holdMs },
  });
  expect(drop.ok()).toBeTruthy();
}

/** From now on, the id of every message row the list draws (it draws only those near the view). */
async function recordDrawnRows(page: Page) {
  await page.getByTestId('message-list').evaluate((list) => {
    const seen = new Set<string>();
    (window as unknown as { drawnRows: Set<string> }).drawnRows = seen;
    const note = () =>
      list
        .querySelectorAll<HTMLElement>('[data-message-id]')
        .forEach((row) => seen.add(row.dataset.messageId ?? ''));
    note();
    new MutationObserver(note).observe(list, { subtree: true, childList: true });
  });
}

const drawnRows = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { drawnRows: Set<string> }).drawnRows].map(Number));

/** Scrolls the list to its top until the row of `id` shows. */
async function scrollUpTo(page: Page, id: number) {
  const row = page.locator(`[data-message-id="${id}"]`);
  await expect(async () => {
    await page.getByTestId('message-list').evaluate((el) => (el.scrollTop = 0));
    await expect(row).toBeVisible({ timeout: 1000 });
  }).toPass();
}

const input = (page: Page) => page.getByTestId('chat-input');
const messages = (page: Page) => page.getByTestId('message');

async function type(page: Page, text: string) {
  await input(page).fill(text);
  await page.getByTestId('chat-send').click();
}

async function chooseMenu(page: Page, message: ReturnType<Page['getByTestId']>, entry: string) {
  await message.getByTestId('message-menu-button').click();
  await page.getByTestId(`message-menu-${entry}`).click();
}

test('a new conversation from "DM Trainer": text, image, a live reply, edit and delete', async ({
  page,
  devApi,
}) => {
  // Sara has ended her conversation with Omar, her trainer, so the next one is new.
  const ended = await devApi.request.delete(
    `${devApi.origin}/api/chat/conversations/${omarConversation}`,
    { headers: { authorization: `Bearer ${saraToken}` } },
  );
  expect(ended.ok()).toBeTruthy();
  await start(page, devApi);
  await openOmar(page);
  const created = page.waitForResponse(/\/api\/chat\/conversations\/get-or-create$/);
  await page.getByTestId('dm-trainer').click();
  const { data } = await (await created).json();
  expect(data.conversation.is_new).toBe(true);
  const conversationId = data.conversation.id as number;
  await expect(page.getByTestId('chat-trainer')).toContainText('Omar Nasser');
  await expect(page.getByTestId('chat-new')).toContainText('Start New Conversation');
  await expect(page.getByTestId('chat-counter')).toHaveText('0/1000');
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);

  await type(page, '  Hello coach  ');
  await expect(messages(page)).toHaveCount(1);
  await expect(messages(page).first().getByTestId('message-text')).toHaveText('Hello coach');
  await expect(input(page)).toHaveValue('');

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles('devserver/storage/chat/progress-photo.png');
  await expect(page.getByTestId('chat-attachment')).toContainText('progress-photo.png');
  await page.getByTestId('chat-send').click();
  await expect(messages(page)).toHaveCount(2);
  const image = messages(page).nth(1);
  await expect(image).toHaveAttribute('data-kind', 'image');
  await expect(image.locator('img')).toBeVisible();
  await expect(page.getByTestId('chat-attachment')).toHaveCount(0);

  // The browser's back closes the full-screen picture, and only it.
  await image.getByRole('button', { name: 'Picture' }).click();
  await expect(page.getByTestId('fullscreen-image-viewer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('fullscreen-image-viewer')).toHaveCount(0);
  await expect(page).toHaveURL(/\/chatscreen_screen$/);
  await expect(page.getByTestId('chat-trainer')).toContainText('Omar Nasser');
  await expect(messages(page)).toHaveCount(2);

  await subscribed(devApi);
  await sendAs(devApi, omarToken, conversationId, 'Welcome, Sara!');
  await expect(messages(page)).toHaveCount(3);
  await expect(messages(page).nth(2)).toContainText('Welcome, Sara!');
  await expect(messages(page).nth(2)).toHaveAttribute('data-own', 'false');

  await chooseMenu(page, messages(page).first(), 'edit');
  await expect(input(page)).toHaveValue('Hello coach');
  await type(page, 'Hello coach!');
  await expect(messages(page).first().getByTestId('message-text')).toHaveText('Hello coach!');
  await expect(messages(page).first().getByTestId('message-edited')).toHaveText('(Edited)');

  await chooseMenu(page, messages(page).nth(1), 'delete');
  await page.getByTestId('chat-delete-confirm').click();
  await expect(messages(page)).toHaveCount(2);
  await expect(page.locator('[data-kind="image"]')).toHaveCount(0);
});

test('an older conversation pages from the top and downloads a file without the session', async ({
  page,
  devApi,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  await expect(messages(page)).toHaveCount(10);
  // The list opens on the newest message.
  await expect
    .poll(() => page.getByTestId('message-list').evaluate((el) => el.scrollTop))
    .toBeGreaterThan(0);
  // Its second look 100 ms after the jump has run too: it would take a view that
  // left the bottom before then back down.
  await pageTimersRun(page, 150);
  const older = page.waitForResponse(/\/api\/chat\/conversations\/1\/messages\?.*page=2/);
  // The row at the top of the view stays where it is as the older page lands above it.
  const top = await page.getByTestId('message-list').evaluate((el) => {
    el.scrollTop = 0;
    const row = el.querySelector<HTMLElement>('[data-message-id]');
    return { id: row?.dataset.messageId ?? '', y: row?.getBoundingClientRect().top ?? 0 };
  });
  await older;
  await expect(page.locator('.chat-older-placeholders')).toHaveCount(0);
  const stayed = page.locator(`[data-message-id="${top.id}"]`);
  // Within a few pixels: losing the place moves the row by the placeholders' height or more.
  const moved = (await stayed.evaluate((row) => row.getBoundingClientRect().top)) - top.y;
  expect(Math.abs(moved)).toBeLessThan(24);
  // The view stays on what was read; further up, the second page's oldest message.
  const oldest = page.locator('[data-message-id="101"]');
  await expect(async () => {
    await page.getByTestId('message-list').evaluate((el) => (el.scrollTop = 0));
    await expect(oldest).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(oldest).toContainText('Welcome aboard!');
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);

  // The long conversation: a fling draws placeholders, and the rows return once it stops.
  await page.getByTestId('chat-app-bar').getByRole('button').first().click();
  const long = page.locator('[data-testid="conversation-row"][data-conversation-id="3000"]');
  await long.getByTestId('conversation-open').click();
  const list = page.getByTestId('message-list');
  await expect(list.getByText('Message 2000 of 2000')).toBeVisible();
  // Some pages first, so there is room to fling through; then back at the newest.
  await expect(async () => {
    await list.evaluate((el) => (el.scrollTop = 0));
    await expect(list.getByText('Message 1951 of 2000')).toBeAttached({ timeout: 500 });
  }).toPass();
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByText('Message 2000 of 2000')).toBeVisible();
  // The placeholders drawn per frame, through the fling and after it until none is left.
  const drawn = await list.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        const counts: number[] = [];
        const step = () => {
          if (counts.length < 40) el.scrollTop = Math.max(0, el.scrollTop - 150);
          counts.push(el.querySelectorAll('.chat-seek-placeholder').length);
          const settled = counts.length > 40 && counts[counts.length - 1] === 0;
          if (settled || counts.length > 600) resolve(counts);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  expect(Math.max(...drawn)).toBeGreaterThan(0);
  // Once the fling ends, the rows come back a group per frame, not all at once.
  const stopped = drawn.slice(40);
  const leaving = stopped.slice(stopped.lastIndexOf(Math.max(...stopped)));
  expect(leaving.at(-1)).toBe(0);
  const drops = leaving.slice(1).map((n, i) => leaving[i] - n);
  expect(Math.max(...drops)).toBeLessThanOrEqual(1);
  await expect(list.locator('.chat-seek-placeholder')).toHaveCount(0);
  await expect(list.getByTestId('message-text').first()).toBeVisible();

  // Lina's conversation holds the meal plan.
  await page.getByTestId('chat-app-bar').getByRole('button').first().click();
  await openConversation(page, 'Lina Haddad');
  const fileMessage = page.locator('[data-kind="file"]');
  await expect(fileMessage.getByTestId('file-name')).toHaveText('meal-plan-week-1.pdf');
  const request = page.waitForRequest(/\/storage\/chat\/meal-plan-week-1\.pdf/);
  const download = page.waitForEvent('download');
  await chooseMenu(page, fileMessage, 'download');
  expect((await request).headers()['authorization']).toBeUndefined();
  expect((await download).suggestedFilename()).toBe('meal-plan-week-1.pdf');
  await expect(page.getByText('File saved to app folder')).toBeVisible();
});

test('a reply sent while the sockets were dropped appears once on reconnecting', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Lina Haddad');
  await expect(messages(page)).toHaveCount(1);
  await subscribed(devApi);
  const drop = await devApi.request.post(`${devApi.origin}/__test/realtime/drop`, {
    data: { holdMs: 1500 },
  });
  expect(drop.ok()).toBeTruthy();
  await sendAs(devApi, linaToken, 2, 'Sent while you were away');
  await expect(messages(page)).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByText('Sent while you were away')).toHaveCount(1);
  // A live message after the reconnection arrives once too.
  await sendAs(devApi, linaToken, 2, 'And one more');
  await expect(messages(page)).toHaveCount(3);
  // The browser reports the refused upgrades while the server held them off.
  expect(consoleErrors.every((e) => e.includes('WebSocket connection'))).toBe(true);
  consoleErrors.length = 0;
});

test('more than a page sent while the socket was down all appear, oldest first at the top', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Lina Haddad');
  await expect(messages(page)).toHaveCount(1);
  const first = Number(await messages(page).first().getAttribute('data-message-id'));
  await subscribed(devApi);
  await recordDrawnRows(page);
  await dropSockets(devApi, 4000);
  const sent: number[] = [];
  for (let i = 1; i <= 12; i++) sent.push(await sendAs(devApi, linaToken, 2, `While away ${i}`));
  await expect(page.getByText('While away 12')).toBeVisible({ timeout: 15_000 });
  await scrollUpTo(page, first);
  // The catch-up's older page may land after the scroll: its rows then come in
  // under the first one, in the view.
  await expect
    .poll(async () => (await drawnRows(page)).sort((a, b) => a - b))
    .toEqual([first, ...sent]);
  await expect(page.getByText('While away 1', { exact: true })).toHaveCount(1);
  expect(consoleErrors.every((e) => e.includes('WebSocket connection'))).toBe(true);
  consoleErrors.length = 0;
});

test('live chat comes back when the browser is online again after an outage past the attempts', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Lina Haddad');
  await expect(messages(page)).toHaveCount(1);
  await subscribed(devApi);
  const refusedAttempts = 7;
  const realtime = async () => {
    const res = await devApi.request.get(`${devApi.origin}/__test/realtime/clients`);
    return (await res.json()) as { clients: unknown[]; refused: number; heldMs: number };
  };
  // The client stops after its last attempt, about 12 s after the drop. Each
  // attempt is one refused upgrade; a client still trying would be refused
  // again before the 15 s hold ends, so the count at its end shows it stopped.
  await dropSockets(devApi, 15_000);
  await expect
    .poll(async () => (await realtime()).refused, { timeout: 15_000, intervals: [250] })
    .toBe(refusedAttempts);
  // The server takes connections again, and nobody has come back.
  await expect.poll(async () => (await realtime()).heldMs, { timeout: 15_000 }).toBe(0);
  expect(await realtime()).toMatchObject({ clients: [], refused: refusedAttempts });
  await sendAs(devApi, linaToken, 2, 'Are you there?');
  await page.waitForTimeout(1000);
  await expect(page.getByText('Are you there?')).toHaveCount(0);

  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByText('Are you there?')).toBeVisible({ timeout: 10_000 });
  await subscribed(devApi);
  await sendAs(devApi, linaToken, 2, 'Good, live again');
  await expect(page.getByText('Good, live again')).toBeVisible();
  await expect(messages(page)).toHaveCount(3);
  expect(consoleErrors.every((e) => e.includes('WebSocket connection'))).toBe(true);
  consoleErrors.length = 0;
});

test('the input during a slow send: cleared at once, a new draft kept, a failed text put back', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  await expect(messages(page)).toHaveCount(10);
  const counter = page.getByTestId('chat-counter');
  const send = page.getByTestId('chat-send');

  await devApi.override({ method: 'POST', path: '/api/chat/messages', delayMs: 2500, times: 1 });
  await type(page, 'The first one');
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(input(page)).toHaveValue('');
  await expect(counter).toHaveText('0/1000');
  await input(page).pressSequentially('Second draft');
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByText('The first one')).toBeVisible();
  await expect(send).not.toHaveAttribute('aria-busy');
  await expect(input(page)).toHaveValue('Second draft');
  await expect(counter).toHaveText('12/1000');

  // A send that fails with nothing typed meanwhile gets its text back.
  await devApi.override({
    method: 'POST',
    path: '/api/chat/messages',
    status: 500,
    delayMs: 1000,
    times: 1,
  });
  await send.click();
  await expect(input(page)).toHaveValue('');
  await expect(input(page)).toHaveValue('Second draft');
  await expect(counter).toHaveText('12/1000');
  await expect(messages(page).filter({ hasText: 'Second draft' })).toHaveCount(0);
  consoleErrors.length = 0;
});

test('the 1,000-character limit: a refused keystroke keeps the caret, a long paste ends at 1,000', async ({
  page,
  devApi,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  const full = 'a'.repeat(999) + 'z';
  await input(page).fill(full);
  const caret = () =>
    input(page).evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
  await input(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(500, 500));
  await page.keyboard.type('X');
  await expect(input(page)).toHaveValue(full);
  expect(await caret()).toEqual([500, 500]);
  await expect(page.getByTestId('chat-counter')).toHaveText('1000/1000');
  // Deleting makes room: the next keystroke lands at the caret.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('Y');
  await expect(input(page)).toHaveValue('a'.repeat(499) + 'Y' + 'a'.repeat(499) + 'z');
  expect(await caret()).toEqual([500, 500]);

  await input(page).fill('');
  await page.keyboard.insertText('p'.repeat(1500));
  await expect(input(page)).toHaveValue('p'.repeat(1000));
  expect(await caret()).toEqual([1000, 1000]);
  await expect(page.getByTestId('chat-counter')).toHaveText('1000/1000');
});

test('the chat list: badge, open, send, back, delete', async ({ page, devApi }) => {
  await start(page, devApi);
  await openChats(page);
  const rows = page.getByTestId('conversation-row');
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId('conversation-unread').filter({ hasText: '99+' })).toHaveCount(1);
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);

  const omar = rows.filter({ hasText: 'Omar Nasser' });
  await omar.getByTestId('conversation-open').click();
  await expect(page.getByTestId('chat-trainer')).toContainText('Omar Nasser');
  await expect(messages(page)).toHaveCount(10);
  await type(page, 'Back from the list');
  await expect(page.getByText('Back from the list')).toBeVisible();
  await page.getByTestId('chat-app-bar').getByRole('button').first().click();
  await expect(omar.getByTestId('conversation-summary')).toHaveText('Back from the list');

  const lina = rows.filter({ hasText: 'Lina Haddad' });
  await lina.getByTestId('conversation-open').click({ delay: 700 });
  await page.getByTestId('chat-delete-confirm').click();
  await expect(rows.filter({ hasText: 'Lina Haddad' })).toHaveCount(0);
  await expect(page.getByText('Conversation deleted')).toBeVisible();
});

test('faults: a failed send keeps the text and the attachment; a failed first page retries', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  await expect(messages(page)).toHaveCount(10);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach').click();
  await page.getByRole('button', { name: 'Choose File' }).click();
  await (await chooser).setFiles('devserver/storage/chat/meal-plan-week-1.pdf');
  await input(page).fill('With the plan');
  await devApi.override({ method: 'POST', path: '/api/chat/messages/file', status: 500, times: 1 });
  await page.getByTestId('chat-send').click();
  await expect(
    page.locator('.app-snackbar, [role="alert"], [role="status"]').first(),
  ).toBeVisible();
  await expect(input(page)).toHaveValue('With the plan');
  await expect(page.getByTestId('chat-attachment')).toContainText('meal-plan-week-1.pdf');
  await expect(messages(page)).toHaveCount(10);

  // Back closes a showing snackbar first.
  await expect(page.getByTestId('snackbar')).toBeHidden();
  await page.getByTestId('chat-app-bar').getByRole('button').first().click();
  await devApi.override({
    method: 'GET',
    path: '/api/chat/conversations/2/messages',
    status: 503,
    body: { success: false, message: 'Service not available' },
    times: 1,
  });
  await page
    .getByTestId('conversation-row')
    .filter({ hasText: 'Lina Haddad' })
    .getByTestId('conversation-open')
    .click();
  await expect(page.getByTestId('chat-error')).toContainText('Something Went Wrong!');
  await page.getByTestId('chat-retry').click();
  await expect(messages(page)).toHaveCount(1);
  consoleErrors.length = 0;
});

test('the chat list: a failed first page shows the error state; Retry loads the rows', async ({
  page,
  devApi,
  consoleErrors,
}) => {
  await start(page, devApi);
  await devApi.override({ method: 'GET', path: '/api/chat/conversations', status: 500 });
  await openChats(page);
  const error = page.getByTestId('chats-error');
  await expect(error).toContainText('Something Went Wrong!');
  await expect(page.getByTestId('chats-empty')).toHaveCount(0);
  await expectAccessible(page);
  await error.getByTestId('chats-retry').click();
  await expect(page.getByTestId('conversation-row').first()).toBeVisible();
  await expect(error).toHaveCount(0);
  consoleErrors.length = 0;
});

/** Omar sends Sara a file of the given name in their conversation. */
async function sendFileAs(devApi: DevApi, token: string, name: string) {
  const res = await devApi.request.post(`${devApi.origin}/api/chat/messages/file`, {
    headers: { authorization: `Bearer ${token}` },
    multipart: {
      conversation_id: String(omarConversation),
      file: { name, mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') },
    },
  });
  expect(res.status()).toBe(201);
}

test('a file name with a right-to-left override shows and saves its real extension', async ({
  page,
  devApi,
}) => {
  await start(page, devApi);
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  await subscribed(devApi);
  // Drawn with the override, this name reads "invoiceexe.pdf".
  await sendFileAs(devApi, omarToken, 'invoice\u202Efdp.exe');
  const live = page.locator('[data-kind="file"]').last();
  await expect(live.getByTestId('file-name')).toHaveText('invoicefdp.exe');
  await expect(live.locator('[data-file-kind]')).toHaveAttribute('data-file-kind', 'other');

  // The same over the REST page, and in the saved name.
  await page.getByTestId('chat-app-bar').getByRole('button').first().click();
  await expect(page.getByTestId('conversation-summary').first()).not.toContainText('\u202E');
  await openConversation(page, 'Omar Nasser');
  const read = page.locator('[data-kind="file"]').last();
  await expect(read.getByTestId('file-name')).toHaveText('invoicefdp.exe');
  const download = page.waitForEvent('download');
  await chooseMenu(page, read, 'download');
  expect((await download).suggestedFilename()).toBe('invoicefdp.exe');
});

test('a long conversation title stays clear of the back arrow', async ({ page, devApi }) => {
  const res = await devApi.request.put(`${devApi.origin}/api/profile`, {
    headers: { authorization: `Bearer ${omarToken}` },
    data: { name: `Omar ${'Nasser'.repeat(40)}` },
  });
  expect(res.ok()).toBe(true);
  for (const locale of [undefined, 'ar'] as const) {
    await start(page, devApi, locale);
    await openChats(page);
    await openConversation(page, 'Omar NasserNasser');
    const back = (await page
      .getByTestId('chat-app-bar')
      .getByTestId('app-bar-back')
      .boundingBox())!;
    const title = page.getByTestId('chat-trainer');
    // The title's own box, which clips the name.
    const name = (await title.locator('bdi').locator('..').boundingBox())!;
    const avatar = (await title.locator('[data-avatar]').boundingBox())!;
    for (const box of [name, avatar]) {
      const clear = box.x >= back.x + back.width || box.x + box.width <= back.x;
      expect(
        clear,
        `${locale ?? 'en'}: ${JSON.stringify(box)} beside ${JSON.stringify(back)}`,
      ).toBe(true);
    }
    // The arrow is what a tap at its centre reaches.
    const reached = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="app-bar-back"]') !== null,
      [back.x + back.width / 2, back.y + back.height / 2],
    );
    expect(reached).toBe(true);
  }
});

test('in Arabic: the back button on the right, the mirrored send icon, "(Edited)" unchanged', async ({
  page,
  devApi,
}) => {
  await start(page, devApi, 'ar');
  await openChats(page);
  await openConversation(page, 'Omar Nasser');
  await expect(messages(page)).toHaveCount(10);
  const bar = page.getByTestId('chat-app-bar');
  const back = await bar.getByRole('button').first().boundingBox();
  const barBox = await bar.boundingBox();
  expect(back!.x).toBeGreaterThan(barBox!.x + barBox!.width / 2);
  await expect(page.getByTestId('chat-send').locator('img, [data-image]').first()).toHaveAttribute(
    'src',
    /icon_send_reverse/,
  );
  await type(page, 'مرحبا');
  const own = messages(page).last();
  await expect(own).toContainText('مرحبا');
  await chooseMenu(page, own, 'edit');
  await type(page, 'مرحبا!');
  await expect(own.getByTestId('message-edited')).toHaveText('(Edited)');
  await expectAccessible(page);
  await expectNoSidewaysOverflow(page);
});
