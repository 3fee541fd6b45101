/** Model of the health-condition step; the step keeps its state in its controller. */
export class SetupHealthConditionModel {}
