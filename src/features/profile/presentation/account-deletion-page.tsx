/*
 * Shows the account deletion screen: a list of reasons, a delete button and a confirming dialog.
 * The chosen reason lives in a small store that the page creates once and hands to the list, which
 * subscribes to it and writes to it. Confirming leaves the screen and shows a notice, while
 * declining changes nothing. The reason order, the numeric keys and the default key depend on one
 * another, so they have to change together.
 */
import { usePalette } from '@/core/theme/app-theme';
import './account-deletion-page.css';
import { type ReactNode, useId, useState, useSyncExternalStore } from 'react';
import { localDigits } from '@/core/i18n/format';
import { texts } from '@/core/i18n/texts';
import { AppSnackBars } from '@/core/overlay/app-snack-bars';
import { useNavigator } from '@/core/router/router-context';
import { AppBar } from '@/core/theme/app-bar';
import { withOpacity } from '@/core/theme/app-palette';
import { scaled } from '@/core/theme/screen-scale';
import { ThemedCard } from '@/core/theme/themed-card';
import { type ProfileTexts, profileTexts } from '../texts/en';
import { DeleteAccountDialog } from './delete-account-dialog';
import { ProfileAvatar } from './profile-avatar';
import { SettingsRow } from './settings-row';

/** Why a member leaves, in the order the list shows them; a reason's key is its place, from 1. */
const REASONS = [
  'reasonNotUsing',
  'reasonBetterAlternative',
  'reasonPrivacy',
  'reasonTooManyEmails',
  'reasonHardToNavigate',
  'reasonSecurity',
  'reasonPersonal',
  'reasonOther',
] as const satisfies readonly (keyof ProfileTexts)[];

/** The reasons by key, as English writes them. */
export const deletionReasons: ReadonlyMap<number, string> = new Map(
  REASONS.map((text, index) => [index + 1, profileTexts.en[text]]),
);

/** "Other": what the list starts on. */
export const DEFAULT_DELETION_REASON = 8;

/**
 * Fixed to the English wording; the notice itself looks its text up again when it is shown.
 */
export const DELETION_REQUEST_RECEIVED = profileTexts.en.deletionRequestReceived;

/** The chosen reason's key. The page holds it; only the list subscribes, so a new choice redraws the list alone. */
class SelectedReason {
  private key = DEFAULT_DELETION_REASON;
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow field, so it can be handed to useSyncExternalStore without losing its this.
   */
  readonly get = (): number => this.key;

  /**
   * Created once per store, so its identity stays the same between renders; a new function on each
   * render would make React unsubscribe and subscribe again.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(key: number): void {
    // Choosing the current reason again notifies nobody, so the list does not redraw.
    if (key === this.key) return;
    this.key = key;
    // Goes through a copy, so a listener that subscribes or unsubscribes while being called does
    // not disturb this round.
    for (const listener of [...this.listeners]) listener();
  }
}

const LIST_SHADOW = `0 ${scaled.h(4)} ${scaled.r(12)} ${withOpacity('var(--fixed-black)', 8)}`;

function ReasonList({ selected, labelledBy }: { selected: SelectedReason; labelledBy: string }): ReactNode {
  const current = useSyncExternalStore(selected.subscribe, selected.get, selected.get);
  const palette = usePalette();
  // Gives the radios a shared name unique to this list, so the browser treats them as one group,
  // apart from other radios on the page.
  const group = useId();
  const t = texts(profileTexts);
  return (
    <ThemedCard width="100%" className="account-deletion-page__reasons" style={{ boxShadow: LIST_SHADOW }}>
      <div role="radiogroup" aria-labelledby={labelledBy}>
        {REASONS.map((text, index) => {
          // Keys count from 1 while the index counts from 0: the last reason, at index 7, gets key
          // 8, which matches DEFAULT_DELETION_REASON and so starts out checked.
          const key = index + 1;
          return (
            <SettingsRow
              key={key}
              labelsControl
              leading={
                <input
                  type="radio"
                  className="account-deletion-page__radio"
                  name={group}
                  value={key}
                  checked={key === current}
                  onChange={() => selected.set(key)}
                />
              }
              title={t[text]}
              titleStyle={{ fontWeight: 600, color: palette.text }}
            />
          );
        })}
      </div>
    </ThemedCard>
  );
}

/** A request to delete the account, with one of eight reasons. Nothing is sent: there is no account service. */
export function AccountDeletion(): ReactNode {
  const navigator = useNavigator();
  const palette = usePalette();
  // The initializer runs once per mount, so the choice survives redraws of the page, and opening
  // the screen anew starts from the default. The store object is never replaced, so a new choice
  // does not set page state.
  const [selected] = useState(() => new SelectedReason());
  const headingId = useId();
  const t = texts(profileTexts);

  // Waits for the dialog's answer; a falsy one ends here. Otherwise the screen is popped first and
  // the notice follows over the page below. The texts are looked up again after the wait instead
  // of using the t captured by an earlier render, and localDigits puts the number of days into the
  // language's own digits, such as 15 as ১৫ in Bengali.
  const requestDeletion = async () => {
    // "Cancel & Keep" leaves everything as it was, the chosen reason included.
    if (!(await DeleteAccountDialog())) return;
    navigator.pop();
    AppSnackBars.showInfo(localDigits(texts(profileTexts).deletionRequestReceived));
  };

  return (
    <div className="account-deletion-page" style={{ background: palette.canvas, color: palette.text }}>
      <AppBar title={t.accountDeletion} />
      <main className="account-deletion-page__column">
        <ProfileAvatar size={scaled.r(96)} ringWidth="2px" />
        <p className="account-deletion-page__text">{t.deletionIntro}</p>
        <h2 id={headingId} className="account-deletion-page__heading">
          {t.selectReason}
        </h2>
        <ReasonList selected={selected} labelledBy={headingId} />
        <p className="account-deletion-page__text">{localDigits(t.deletionReview)}</p>
        <button
          type="button"
          className="k-raised account-deletion-page__delete"
          onClick={() => void requestDeletion()}
        >
          {t.deleteAccount}
        </button>
      </main>
    </div>
  );
}
