/** One advertising banner of the lobby (an element of the `getAdBanners` reply's `content`). */
export interface Banner {
  /** Address of the banner picture. */
  image_string: string;
}
