/** One question and its answer. */
export class FAQ {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}
