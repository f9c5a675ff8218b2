export interface InAppWebViewProps {
  url: string;
  onPageStarted: () => void;
  onPageFinished: () => void;
}
