/** There is no Apple sign-in; kept as a registered service without operations. */
export class AppleAuthHelper {}
