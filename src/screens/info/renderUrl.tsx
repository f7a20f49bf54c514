import { NunitoSansText } from '@/components/Text'
import { urlOpener } from '@/platform/urlOpener'
import { log } from '@/services/log'
import { THIRD_PARTY_TERMS_URL } from '@/services/settings'

import { policyText } from './policyText'

function openTerms() {
  urlOpener.openUrl(THIRD_PARTY_TERMS_URL).catch((error) => log.warn('Could not open the terms link', error))
}

/** The third party terms link as inline text inside a paragraph; a tap opens the browser. */
export function renderUrl() {
  return (
    <NunitoSansText style={policyText.link} onPress={openTerms} accessibilityRole="link">
      {THIRD_PARTY_TERMS_URL}
    </NunitoSansText>
  )
}
