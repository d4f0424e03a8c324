/** What the in-app web page shows: an address, a title and the app bar's look. */
export class TGWebViewModel {
  url: string;
  title: string | null;
  /** The bar is transparent and flat, and the page runs up behind it. */
  transparentAppBar: boolean;

  constructor(options: { url: string; title?: string | null; transparentAppBar?: boolean }) {
    this.url = options.url;
    this.title = options.title ?? null;
    this.transparentAppBar = options.transparentAppBar ?? false;
  }
}
