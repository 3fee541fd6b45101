/**
 * The texts of the profile tab's banner: the phone line and the three metric
 * tiles, read from the signed-in user (none when nobody is).
 */
import { UnitConversionHelper } from '@/core/utils/unit_conversion_helper';
import type { UserEntity } from '@/domain/entities/user_entity';
import { tr } from '@/localization/app_localization';

const notAvailable = 'N/A';

const isBlank = (text: string | null | undefined) => !text || text === 'null';

export class ProfileMetricTexts {
  private constructor() {}

  /** "+965 55512345"; the bare number without a country code; "" without a number. */
  static phoneLine(user: UserEntity | null): string {
    const phone = user?.phone ?? '';
    if (phone === '') return '';
    const code = user?.countryCode ?? '';
    return code === '' ? phone : `${code} ${phone}`;
  }

  /** "70kg", "154lbs", "N/Akg": the stored unit as it is, "kg" when there is none. */
  static weight(user: UserEntity | null): string {
    if (!user) return notAvailable;
    const value = user.weight === null ? notAvailable : String(Math.trunc(user.weight));
    const unit = isBlank(user.weightUnit) ? 'kg' : user.weightUnit;
    return `${value}${unit}`;
  }

  /** "175cm", "5.9ft", "6ft"; feet only for the unit "ft" exactly. */
  static height(user: UserEntity | null): string {
    if (!user || user.height === null) return notAvailable;
    const unitKey = user.heightUnit === 'ft' ? 'lbl_ft' : 'lbl_cm';
    return UnitConversionHelper.formatValue(user.height, unitKey) + tr(unitKey);
  }

  static age(user: UserEntity | null): string {
    if (!user || user.age === null) return notAvailable;
    return String(user.age);
  }
}
