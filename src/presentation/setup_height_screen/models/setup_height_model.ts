/** Model of the height step; the step keeps its state in its controller. */
export class SetupHeightModel {}
