/** Model of the goals editor; its state lives in the controller. */
export class FitnessgoalscreenModel {}
