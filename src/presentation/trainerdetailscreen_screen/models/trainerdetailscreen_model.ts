/** The trainer detail screen's model; it holds nothing. */
export class TrainerdetailscreenModel {}
