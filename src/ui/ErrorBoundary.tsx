// A part that fails to draw shows its fallback until `reset`, so the rest of the app goes on.
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly fallback: (reset: () => void) => ReactElement;
  readonly children: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    try {
      this.props.onError(error, info);
    } catch {
      // Reporting is optional; the fallback is drawn all the same.
    }
  }

  private readonly reset = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.reset) : this.props.children;
  }
}
