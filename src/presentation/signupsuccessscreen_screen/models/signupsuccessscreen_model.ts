/**
 * What the result screen shows: its kind and the three texts. Default texts
 * are translated when they are set, so they keep the language of that moment.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Success } from '@/core/enums/success';
import { tr } from '@/localization/app_localization';

const defaults = new Map<Success, { title: string; description: string; buttonText: string }>([
  [
    Success.accountCreated,
    {
      title: 'msg_account_created',
      description: 'msg_welcome_to_velmora',
      buttonText: 'lbl_let_s_go',
    },
  ],
  [
    Success.passwordChanged,
    {
      title: 'msg_password_changed_successfully',
      description: 'msg_password_changed_description',
      buttonText: 'lbl_continue',
    },
  ],
  [
    Success.passwordCreated,
    {
      title: 'msg_password_created_successfully',
      description: 'msg_your_account_secure',
      buttonText: 'lbl_go_to_login',
    },
  ],
  [
    Success.paymentSuccessful,
    {
      title: 'msg_payment_successful',
      description: 'msg_payment_successful_description',
      buttonText: 'lbl_done',
    },
  ],
  [
    Success.paymentFailed,
    {
      title: 'msg_payment_failed',
      description: 'msg_payment_failed_description',
      buttonText: 'lbl_try_again',
    },
  ],
]);

export class SignupsuccessscreenModel {
  source: Success = Success.accountCreated;
  title = '';
  description = '';
  buttonText = '';

  constructor() {
    makeObservable<SignupsuccessscreenModel, '_setDefaultValues'>(this, {
      source: observableRef,
      title: observable,
      description: observable,
      buttonText: observable,
      updateWithCustomValues: action,
      _setDefaultValues: action,
    });
    this._setDefaultValues();
  }

  /**
   * Sets the kind, title and message; with a button text the three texts are
   * shown as given, without one all three are the kind's defaults.
   */
  updateWithCustomValues(
    source: Success,
    title: string,
    description: string,
    buttonText: string | null,
  ): void {
    this.source = source;
    this.title = title;
    this.description = description;
    if (buttonText !== null) this.buttonText = buttonText;
    else this._setDefaultValues();
  }

  private _setDefaultValues(): void {
    const texts = defaults.get(this.source) ?? defaults.get(Success.accountCreated)!;
    this.title = tr(texts.title);
    this.description = tr(texts.description);
    this.buttonText = tr(texts.buttonText);
  }
}
