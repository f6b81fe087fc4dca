import { Component, type ComponentChildren } from 'preact';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly fallback: ComponentChildren;
  readonly children: ComponentChildren;
}

/** Hands a render error to crash reporting and shows the fallback in place of the subtree. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  override componentDidCatch(error: unknown): void {
    this.props.onError(error);
    this.setState({ failed: true });
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
