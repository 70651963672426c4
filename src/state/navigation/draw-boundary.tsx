import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { crashReports } from '@/platform/crash-reports';
import { logger } from '@/platform/logger';
import { redact } from '@/platform/redact';

export interface DrawBoundaryProps {
  /** Names the part in the log and the crash report: a route name, "main tab 2", "root". */
  name: string;
  /** Shown instead of the part once its drawing threw; `retry` draws it anew. */
  failure: (retry: () => void) => ReactNode;
  /** Runs before a retry draws the part anew (a page lets its controllers go, so they are built anew). */
  onRetry?: () => void;
  children: ReactNode;
}

interface DrawBoundaryState {
  failed: boolean;
  /** Bumped by each retry: the part is mounted afresh, not handed its old state. */
  attempt: number;
}

/**
 * The report of a drawing that threw: the error's name and frames (places in the code) as they are,
 * its message redacted as every report's is, and the part it happened in.
 */
export function drawFailureReport(name: string, error: unknown): Error {
  const original = error instanceof Error ? error : new Error(String(error));
  const report = new Error(redact(`${name} failed to draw: ${original.message}`));
  report.name = original.name;
  const header = `${original.name}: ${original.message}`;
  const stack = original.stack;
  // Engines that start the stack with the message (V8, Hermes) get it redacted there too.
  if (stack) report.stack = stack.startsWith(header) ? redact(header) + stack.slice(header.length) : stack;
  return report;
}

/**
 * A wall around one part of the screen: a throw while drawing it shows `failure` in its place and
 * goes to the crash reports, and everything outside the part stays as it was.
 */
export class DrawBoundary extends Component<DrawBoundaryProps, DrawBoundaryState> {
  override state: DrawBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<DrawBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const report = drawFailureReport(this.props.name, error);
    logger.error('draw', report.message);
    crashReports.captureException(report);
  }

  private readonly _retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.failure(this._retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
