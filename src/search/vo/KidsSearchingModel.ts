/** The "小朋友还在搜" row: words other children searched, at most five. */
export class KidsSearchingModel {
  static readonly MAX_WORDS = 5;

  readonly keywords: readonly string[];

  constructor(words: readonly string[]) {
    this.keywords = words.slice(0, KidsSearchingModel.MAX_WORDS);
  }
}
