/** The action menu of a message: download, edit and delete, as the message allows. */
import { createOutline, downloadOutline, trashOutline } from 'ionicons/icons';
import { Overlays } from '@/core/overlay/overlays';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme/app_theme';
import { BorderRadiusStyle } from '@/theme/border_radius_style';
import { AppIcon } from '@/widgets/app_icon';

export type MessageMenuEntry = 'download' | 'edit' | 'delete';

/**
 * The Record type requires a row for each menu entry, so adding a name to the union fails to
 * compile until its icon and label are given here. `key` is a translation key, looked up when the
 * menu is drawn.
 */
const entries: Record<MessageMenuEntry, { icon: string; key: string; red: boolean }> = {
  download: { icon: downloadOutline, key: 'msg_download_file', red: false },
  edit: { icon: createOutline, key: 'lbl_edit', red: false },
  delete: { icon: trashOutline, key: 'lbl_delete', red: true },
};

/**
 * Buttons appear in the order of `choices`, which also serve as React keys and so must not repeat.
 * A tap does not act on the message: it closes the top overlay with the choice, and that value is
 * what openMessageMenu is waiting for.
 */
function MessageMenu({ choices }: { choices: readonly MessageMenuEntry[] }) {
  return (
    <ul
      role="menu"
      aria-label={tr('lbl_a11y_message_actions')}
      data-testid="message-menu"
      style={{
        ...BorderRadiusStyle.roundedBorder24,
        backgroundColor: theme.scaffoldBackgroundColor,
        listStyle: 'none',
        margin: 0,
        padding: `${h(8)}px 0`,
        minWidth: h(220),
      }}
    >
      {choices.map((choice) => {
        const entry = entries[choice];
        // This colours the icon alone. The label uses black where the icon uses the primary
        // colour; for a red entry both are red.
        const color = entry.red ? appTheme.redA700 : theme.colorScheme.primary;
        return (
          <li key={choice} role="none">
            <button
              type="button"
              role="menuitem"
              className="app-tap"
              data-testid={`message-menu-${choice}`}
              onClick={() => Overlays.closeTop(choice)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: h(12),
                width: '100%',
                minHeight: 48,
                padding: `0 ${h(20)}px`,
                background: 'none',
                border: 'none',
                ...theme.textTheme.bodyLarge,
                color: entry.red ? appTheme.redA700 : appTheme.blackPrimary,
              }}
            >
              <AppIcon icon={entry.icon} size={h(20)} color={color} />
              {tr(entry.key)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Opens the menu with `choices`; answers the chosen entry, or null. */
export async function openMessageMenu(
  choices: readonly MessageMenuEntry[],
): Promise<MessageMenuEntry | null> {
  // Waits until the dialog is closed, by a button or by dismissal. The type argument has to match
  // what the buttons pass to Overlays.closeTop, since that call is not tied to this one by types.
  const answer = await Overlays.openDialog<MessageMenuEntry>(<MessageMenu choices={choices} />, {
    dismissible: true,
    label: tr('lbl_a11y_message_actions'),
  });
  // A close without a value becomes null, so callers have a single "nothing chosen" case to
  // handle.
  return answer ?? null;
}
