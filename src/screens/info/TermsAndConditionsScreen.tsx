/*
 * Lays out the terms of use as one scrolling page of fixed, translated text. General terms come
 * first without headings, followed by titled sections on changes, payment, cancellation, refunds
 * and contact. The page loads nothing and keeps no state, so it needs no signed-in user to render.
 * Its building blocks and `policyText` styles are the ones the privacy page uses, which means a
 * change to them shows on both pages. InfoPages.test.tsx lists the section headings in order and
 * has to change together with them.
 */
import { useTranslation } from 'react-i18next'
import { ScrollView, View } from 'react-native'

import { CONTACT_EMAIL } from '@/services/settings'

import { OrderList } from './OrderList'
import { Heading, Paragraph } from './PolicyBlocks'
import { policyText } from './policyText'
import { renderUrl } from './renderUrl'

/** The hospital's terms of use; reachable before sign-in too. */
export function TermsAndConditionsScreen() {
  // Each English text passed to `t` doubles as its translation key. Rewording one, or changing the
  // date from which the terms apply, creates a new key, and the old translation is no longer
  // found; i18next then shows the English text. The translations therefore have to be edited in
  // the same change. Straight and curly apostrophes count as different characters in a key.
  const { t } = useTranslation()
  // The paragraph ending in "when your use of the app ends:" is completed by the two numbered
  // items, so the list has to stay directly below it. OrderList adds the period after each
  // numeral, so "II" appears as "II."; the numerals are typed by hand and do not follow the order
  // of the items. `{{email}}` is filled from the same setting in the cancellation and contact
  // sections, and a translation that drops the placeholder would lose the address. The periods and
  // conditions for cancelling and refunds are plain text, not read from settings, so a change in
  // those rules must be written here by hand.
  return (
    <ScrollView style={policyText.page} contentContainerStyle={policyText.content}>
      <Paragraph>
        {t(
          'These terms apply to everyone who downloads or uses the Tolvik Hospital app; by using it you accept them, so please read them first. The app is owned by Tolvik Hospital. Its name, design, code and content, and every right in them, belong to the hospital. You may not copy the app or parts of it, change it, translate it, or try to obtain its source code.',
        )}
      </Paragraph>
      <Paragraph>
        {t(
          'Tolvik Hospital keeps improving the app and may change it, add or remove features, or charge for its services at any time. Before anything in the app costs money, you will be told clearly what you pay for and how much.',
        )}
      </Paragraph>
      <Paragraph>
        {t(
          "To serve you, the app keeps the personal data you give it, such as your mobile number and your profile, and the hospital processes it to book your appointments and tests. Keeping your phone and your access to the app safe is your responsibility. Do not remove the restrictions of your phone's operating system (rooting or jailbreaking): it exposes the phone to harmful software and the app may stop working correctly.",
        )}
      </Paragraph>
      <Paragraph>
        {t(
          'Some parts of the app, such as online payment, are provided by third party services, which have terms and conditions of their own.',
        )}
      </Paragraph>
      <Paragraph>
        {t('The terms and conditions of the third party service providers used by the app can be read at')}{' '}
        {renderUrl()}
      </Paragraph>
      <Paragraph>
        {t(
          'Most of the app needs a working internet connection, over Wi-Fi or your mobile network. The hospital is not responsible for what the app cannot do while you have no connection or no data allowance left.',
        )}
      </Paragraph>
      <Paragraph>
        {t(
          'When you use the app over a mobile network, your agreement with your network provider applies: you may be charged for the data used, including roaming charges abroad if data roaming is on. If someone else pays the bill for your phone, we take it that they have agreed. Please also keep your phone charged; the hospital cannot help with a booking the app could not make because the battery ran out.',
        )}
      </Paragraph>
      <Paragraph>
        {t(
          "We work to keep the information in the app correct and up to date, but part of it comes from third parties, such as doctors' schedules and laboratory details. Tolvik Hospital accepts no liability for any loss that follows from relying only on that information.",
        )}
      </Paragraph>
      <Paragraph>
        {t(
          'The app will be updated from time to time, and you agree to install the updates that are offered; some may be needed to go on using the app. The hospital may also stop offering the app, and may end your use of it, at any time and without notice. Unless we tell you otherwise, when your use of the app ends:',
        )}
      </Paragraph>
      <View style={policyText.paragraph}>
        <OrderList orderValue="I" content={t('the rights these terms give you end;')} />
        <OrderList
          orderValue="II"
          content={t('you must stop using the app and, where needed, remove it from your phone.')}
        />
      </View>

      <Heading>{t('Changes to These Terms and Conditions')}</Heading>
      <Paragraph>
        {t(
          'These terms may change. Any new version is published on this page, so please look at it from time to time. These terms and conditions apply from 1 January 2026.',
        )}
      </Paragraph>

      <Heading>{t('Payment Policy')}</Heading>
      <Paragraph>
        {t(
          "Consultation fees and lab test orders are paid through the hospital's secure payment page, or at the hospital when you choose to pay there. Card and bank details are handled by our payment partner and are never stored by the app or the hospital. A booking is confirmed once its payment succeeded or paying at the hospital was chosen.",
        )}
      </Paragraph>

      <Heading>{t('Cancellation Policy')}</Heading>
      <Paragraph>
        {t(
          'You can cancel an upcoming appointment in the app from its details until the appointment starts. To cancel a lab test order, write to {{email}} with the order number and your registered mobile number before the sample is collected.',
          { email: CONTACT_EMAIL },
        )}
      </Paragraph>

      <Heading>{t('Refund Policy')}</Heading>
      <Paragraph>
        {t(
          'When an appointment paid online is cancelled in time, or cancelled by the hospital, the fee is paid back to the account it came from within 7 to 10 working days. A lab test order cancelled before the sample is collected is refunded the same way.',
        )}
      </Paragraph>

      <Heading>{t('Contact Us')}</Heading>
      <Paragraph>
        {t('Questions or suggestions about these terms are welcome at {{email}}.', { email: CONTACT_EMAIL })}
      </Paragraph>
    </ScrollView>
  )
}
