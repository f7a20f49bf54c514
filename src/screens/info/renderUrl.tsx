import { ExternalLink } from '@/platform/ExternalLink'
import { THIRD_PARTY_TERMS_URL } from '@/services/settings'

import { policyText } from './policyText'

/** The third party terms link as inline text inside a paragraph; a tap opens the browser. */
export function renderUrl() {
  return (
    <ExternalLink url={THIRD_PARTY_TERMS_URL} inline style={policyText.link}>
      {THIRD_PARTY_TERMS_URL}
    </ExternalLink>
  )
}
