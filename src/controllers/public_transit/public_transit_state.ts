export abstract class PublicTransitState {}

/** The place search announces no states; the controller stays in this one. */
export class PublicTransitInit extends PublicTransitState {}
