import { ImageConstant } from '@/core/utils/image_constant';

/** One entry of the country list: ISO code, dialling code (without "+") and flag. */
export class Country {
  private static readonly list: readonly Country[] = [
    new Country('KW', 'Kuwait', '965', ImageConstant.iconFlagKW, 'lbl_a11y_country_kw'),
  ];

  private constructor(
    readonly isoCode: string,
    readonly name: string,
    readonly phoneCode: string,
    readonly flagPath: string,
    /** Translation key of the name, for readers. */
    readonly nameKey: string,
  ) {}

  /** The country with this dialling code; throws for a code the list does not hold. */
  static byPhoneCode(phoneCode: string): Country {
    const found = Country.list.find((country) => country.phoneCode === phoneCode);
    if (!found) throw new RangeError(`No country with dialling code ${phoneCode}`);
    return found;
  }

  /** The country every account screen uses. */
  static get kuwait(): Country {
    return Country.byPhoneCode('965');
  }
}
