/** The no-result row: two lines of notice, each left out when absent. */
export class NotFoundModel {
  constructor(
    readonly noResultText: string | undefined,
    readonly noResultSubText: string | undefined,
  ) {}
}
