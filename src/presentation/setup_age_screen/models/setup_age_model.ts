/** Model of the age step; the step keeps its state in its controller. */
export class SetupAgeModel {}
