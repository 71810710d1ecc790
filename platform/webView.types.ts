export type WebPageProps = {
  uri: string;
  /** Called once the page has loaded (or failed: the page then shows its own failure). */
  onLoadEnd?: () => void;
  title: string;
  testID?: string;
};
