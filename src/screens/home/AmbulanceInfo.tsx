/*
 * Draws the ambulance panel, which offers two ways to dial and one to share a position. The two
 * line buttons and the share button only call the handlers passed in, so the tab and the home
 * dialog decide what else happens on a press. The numbers in the closing note are links that open
 * the dialler by themselves, without those handlers. The panel keeps no state of its own.
 */
import type { ComponentProps } from 'react'
import { StyleSheet, View } from 'react-native'
import { Button } from 'react-native-paper'
import { useTranslation } from 'react-i18next'

import { wrappingLabel } from '@/components/a11y'
import { NunitoSansBoldText, NunitoSansText } from '@/components/Text'
import { colors, fonts, radii, spacing } from '@/components/theme'
import { useLanguage } from '@/i18n'
import { ExternalLink } from '@/platform/ExternalLink'
import { AMBULANCE_NUMBER_1, AMBULANCE_NUMBER_2 } from '@/services/settings'

import { dialAddress } from './ambulanceActions'

type Props = {
  /** Dials a ten-digit ambulance number. */
  handleMakeCall: (number: string) => void
  /** Shares the patient's position with the ambulance desk. */
  handleWhatsappCall: () => void
}

/** The ambulance panel: the two lines to call and the share of one's position. */
export function AmbulanceInfo({ handleMakeCall, handleWhatsappCall }: Props) {
  const { t } = useTranslation()
  // Later entries of a style array win, so in Hindi the line height of 36 replaces 32: 24 × 1.5 =
  // 36. In other languages the entry is false, which React Native ignores.
  const heading = [styles.heading, useLanguage() === 'hi' && styles.headingDevanagari]
  // The two heading texts are translated apart, and only the first has the header role. The note's
  // text ends in a blank because the first number follows it directly, and its \n starts the
  // second line.
  return (
    <View style={styles.panel}>
      <NunitoSansBoldText style={heading} accessibilityRole="header" aria-level={2}>
        {t('Emergency Help')}
      </NunitoSansBoldText>
      <NunitoSansBoldText style={heading}>{t('Needed?')}</NunitoSansBoldText>
      <NunitoSansText style={styles.lead}>
        {t('Just click on the button to call or share your location')}
      </NunitoSansText>
      <View style={styles.lines}>
        <LineButton label={t('Line 1')} onPress={() => handleMakeCall(AMBULANCE_NUMBER_1)} />
        <LineButton label={t('Line 2')} onPress={() => handleMakeCall(AMBULANCE_NUMBER_2)} />
      </View>
      <NunitoSansBoldText style={styles.or}>{t('OR')}</NunitoSansBoldText>
      <PanelButton
        label={t('Share my location')}
        mode="outlined"
        icon="map-marker-radius"
        onPress={handleWhatsappCall}
        accessibilityHint={t('Sends your position to the ambulance desk on WhatsApp')}
        style={styles.share}
      />
      <NunitoSansText style={styles.note}>
        {t('Regarding ambulance related information!\nPlease call on ')}
        {/* The numbers are dial links of their own: they need nothing but the phone. */}
        <NumberLink number={AMBULANCE_NUMBER_1} />/<NumberLink number={AMBULANCE_NUMBER_2} />
      </NunitoSansText>
    </View>
  )
}

/**
 * Goes straight to the dial address, so a press here does not run handleMakeCall: in the home
 * dialog the panel stays open, while a line button closes it.
 */
function NumberLink({ number }: { number: string }) {
  const { t } = useTranslation()
  return (
    <ExternalLink
      url={dialAddress(number)}
      inline
      accessibilityHint={t('Opens the dialler')}
      style={styles.number}
    >
      +91-{number}
    </ExternalLink>
  )
}

/**
 * The label says only which line it is, so the hint carries what the press does for a screen
 * reader. The number itself is bound by the caller in onPress.
 */
function LineButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { t } = useTranslation()
  return (
    <PanelButton
      label={label}
      mode="contained"
      icon="headset"
      onPress={onPress}
      accessibilityHint={t('Opens the dialler with the ambulance number')}
      style={styles.line}
    />
  )
}

/**
 * Lets through just these props of the paper button. The capitals, the content style and the label
 * style are left out, so a caller cannot change them by mistake.
 */
type PanelButtonProps = Pick<
  ComponentProps<typeof Button>,
  'mode' | 'icon' | 'onPress' | 'accessibilityHint' | 'style'
> & { label: string }

/** The panel's buttons: capitals in the bold face, 48 high. */
function PanelButton({ label, ...props }: PanelButtonProps) {
  // The passed props are spread first, so the fixed ones after them would win over any of the same
  // name. In the label style wrappingLabel comes last and so takes precedence over the panel's own
  // font settings.
  return (
    <Button
      {...props}
      uppercase
      contentStyle={styles.buttonContent}
      labelStyle={[styles.buttonLabel, wrappingLabel]}
    >
      {label}
    </Button>
  )
}

/**
 * The button height is a minimum, not a fixed value, so a label that wraps onto a second line
 * makes the button taller instead of being cut off.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xl,
    alignItems: 'center',
  },
  heading: { fontSize: 24, lineHeight: 32, color: colors.heading, textAlign: 'center' },
  // Devanagari's marks above and below the letters need about 1.5 times the size.
  headingDevanagari: { lineHeight: 36 },
  lead: {
    fontSize: 15,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.md,
    marginBottom: spacing.lg,
  },
  // In a narrow window or at large text sizes the two lines go one under the other.
  lines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    alignSelf: 'stretch',
  },
  line: { borderRadius: radii.pill, minWidth: 120 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 15 },
  or: { fontSize: 15, color: colors.textMuted, marginVertical: spacing.md },
  share: { borderRadius: radii.pill, borderColor: colors.accent, maxWidth: '100%' },
  number: { fontFamily: fonts.bold, color: colors.link, textDecorationLine: 'underline' },
  note: {
    fontSize: 14,
    lineHeight: 22,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
})
