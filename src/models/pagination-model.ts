/** One page of a paged list; the repository that builds it computes `totalPage`. */
export class PaginationModel<T> {
  constructor(
    readonly totalPage: number,
    readonly items: readonly T[],
  ) {}
}
