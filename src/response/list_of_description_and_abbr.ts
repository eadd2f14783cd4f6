/** One load choice: the description shown to the rider and the abbreviation the requests send. */
export class ListOfDescriptionAndAbbr {
  constructor(
    readonly description: string,
    readonly abbreviation: string,
  ) {}

  /** The pair with both texts empty: "no choice". */
  static empty(): ListOfDescriptionAndAbbr {
    return new ListOfDescriptionAndAbbr('', '');
  }

  copy(): ListOfDescriptionAndAbbr {
    return new ListOfDescriptionAndAbbr(this.description, this.abbreviation);
  }
}
