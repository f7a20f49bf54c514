import { Component, type ErrorInfo, type ReactNode } from 'react'

import { reportCrash } from '@/services/crashReports'
import { log } from '@/services/log'

type Props = { fallback: ReactNode; children: ReactNode }

/**
 * Shows `fallback` in place of its children once any of them failed to render; nothing is
 * retried; the failure goes to the crash reports when they are on. React offers this only to class
 * components, hence the one class of the app.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log.error('A screen failed to render', { message: error.message, stack: info.componentStack })
    reportCrash(error, info.componentStack)
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}
