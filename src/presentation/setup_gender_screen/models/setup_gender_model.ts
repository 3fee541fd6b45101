/** Model of the gender step; the step keeps its state in its controller. */
export class SetupGenderModel {}
