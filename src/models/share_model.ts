/** What the share sheet shares: a link, its card's title and text, a picture for the thumbnail. */
export class ShareModel {
  url: string | null;
  title: string | null;
  description: string | null;
  /** Address of the picture the thumbnail is made from. */
  image: string | null;
  /** Preferred when copying. */
  shortUrl: string | null;

  constructor(fields: Partial<Pick<ShareModel, 'url' | 'title' | 'description' | 'image' | 'shortUrl'>> = {}) {
    this.url = fields.url ?? null;
    this.title = fields.title ?? null;
    this.description = fields.description ?? null;
    this.image = fields.image ?? null;
    this.shortUrl = fields.shortUrl ?? null;
  }
}
