/** A document HR issued or is processing, as its card shows it. */
export class HrDocument {
  constructor(
    readonly name: string,
    readonly organization: string,
    readonly state: string,
  ) {}
}
