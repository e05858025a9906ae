/** What the generic web page screen shows: the URL to load and the app bar's title, if any. */
export class WebViewArgs {
  readonly url: string;
  readonly title: string | undefined;

  constructor(args: { url: string; title?: string }) {
    this.url = args.url;
    this.title = args.title;
  }

  toString(): string {
    return `WebViewArgs(url: ${this.url}, title: ${this.title ?? 'null'})`;
  }
}
