export interface InAppWebViewProps {
  url: string;
  /** The page's title, which names the frame for screen readers. */
  title: string;
  onPageStarted: () => void;
  onPageFinished: () => void;
}
