/** One card of the About page: its title and the asset path of its icon. */
export interface AboutModel {
  title: string;
  image: string;
  /** What a tap on the card does. */
  onTap: () => void;
}
