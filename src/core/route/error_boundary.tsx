/*
 * Catches errors thrown while the children draw and swaps them for a readable message. React first
 * derives the failed state from the error, which makes render show the message, and then reports
 * the error with its component stack to the debug log. The button clears the failure and the
 * address's hash, and the children mount anew.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { debugPrint } from "@/core/platform/debug_log";

export interface ScreenFailureTexts {
  readonly title: string;
  readonly body: string;
  readonly backToHome: string;
}

interface State {
  readonly error: unknown;
  /**
   * Kept apart from `error`, since a thrown value may itself be null.
   */
  readonly failed: boolean;
  readonly generation: number;
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Shows a readable error instead of an empty page when a screen fails to draw; "Back to home" draws
 * the page stack afresh from the home page.
 */
export class ScreenErrorBoundary extends Component<{ texts: ScreenFailureTexts; children: ReactNode }, State> {
  override state: State = { error: null, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`Screen failed: ${describe(error)}${info.componentStack ?? ""}`);
  }

  private readonly _backToHome = () => {
    // Dropped before the children return, so they do not start from the failed page's hash. Path
    // and query stay.
    history.replaceState(null, "", location.pathname + location.search);
    // The raised number becomes the Fragment's key, so React mounts the children as new ones
    // instead of keeping earlier state.
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  override render(): ReactNode {
    const { texts, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.generation}>{children}</Fragment>;
    return (
      <div className="screen-failure" role="alert">
        <h1 className="screen-failure-title">{texts.title}</h1>
        <p className="screen-failure-body">{texts.body}</p>
        <p className="screen-failure-detail" dir="ltr">
          {describe(this.state.error)}
        </p>
        <button type="button" className="plain-button contained-button" onClick={this._backToHome}>
          {texts.backToHome}
        </button>
      </div>
    );
  }
}
