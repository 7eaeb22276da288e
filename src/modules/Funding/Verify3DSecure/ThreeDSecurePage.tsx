export interface ThreeDSecurePageProps {
  uri: string;
  /** every address the page reaches */
  onAddress(address: string): void;
  /** the page could not be loaded */
  onLoadFailed(): void;
}

export function ThreeDSecurePage(_props: ThreeDSecurePageProps) {
  return null;
}
