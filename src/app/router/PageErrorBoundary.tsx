import { Component, type ReactNode } from 'react';
import { PageLoadFailed } from './PageLoadFailed';

interface State {
  readonly failed: boolean;
}

function isMissingChunk(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|Importing a module script failed/i.test(error.message)
  );
}

/**
 * Keeps a page that failed to load or to draw from taking the whole app with it. A page whose code could
 * not be fetched (the browser build, offline) is fetched again only by reloading the app.
 */
export class PageErrorBoundary extends Component<{ readonly children: ReactNode }, State> {
  override state: State = { failed: false };
  private missingChunk = false;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.missingChunk = isMissingChunk(error);
  }

  private readonly retry = () => {
    if (this.missingChunk) window.location.reload();
    else this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return <PageLoadFailed onRetry={this.retry} />;
  }
}
