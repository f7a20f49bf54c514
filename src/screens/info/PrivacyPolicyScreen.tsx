/*
 * Lays out the privacy policy as one scrolling page of fixed, translated text. Headings,
 * paragraphs and a numbered list come from shared blocks, and the page, its content and the list's
 * wrapper take their styles from `policyText`, as the terms page does. Nothing is loaded and no
 * state is kept; the values from outside are the contact address from the settings and the link
 * that `renderUrl` supplies. InfoPages.test.tsx compares the section headings and their order with
 * its own list, so adding, renaming or moving a section means changing that list too.
 */
import { useTranslation } from 'react-i18next'
import { ScrollView, View } from 'react-native'

import { CONTACT_EMAIL } from '@/services/settings'

import { OrderList } from './OrderList'
import { Heading, Paragraph } from './PolicyBlocks'
import { policyText } from './policyText'
import { renderUrl } from './renderUrl'

/** How the app and the hospital handle personal data. */
export function PrivacyPolicyScreen() {
  // The English sentences are themselves the translation keys. Even a changed comma makes a new
  // key, and i18next falls back to the key when it finds no translation, so an edited paragraph
  // appears in English until the translations are updated with it. The curly apostrophe in
  // "Children’s Privacy" is part of its key, and the test expects the same character.
  const { t } = useTranslation()
  // JSX drops whitespace that contains a line break, so the explicit `{' '}` is what separates the
  // sentence about third party policies from its link. That sentence stops at "at", and a
  // translation has to read well with the link following it. The list numerals are passed by hand:
  // a new item in the middle means renumbering the rest, and an item without a numeral gets a
  // bullet instead. The contact address is filled in through `{{email}}`, so changing the setting
  // leaves the key as it is, and translations must keep that placeholder.
  return (
    <ScrollView style={policyText.page} contentContainerStyle={policyText.content}>
      <Paragraph>
        {t(
          'Tolvik Hospital offers the Tolvik Hospital app free of charge, as it is. This policy explains which personal information the app collects, how the hospital uses it and when it is shared. By using the app you agree to the use of your information as described here. We use it only to provide and improve our services, and we share it with no one except as this policy says.',
        )}
      </Paragraph>

      <Heading>{t('Information Collection and Use')}</Heading>
      <Paragraph>
        {t(
          'To book appointments and tests for you, the app asks for information that identifies you: your mobile number, name, e-mail address, gender and date of birth, and the same details of the family members you add. The hospital keeps this information and uses it as this policy describes. The app also uses third party services, which may collect information that identifies you. Their policies are at',
        )}{' '}
        {renderUrl()}
      </Paragraph>

      <Heading>{t('Log Data')}</Heading>
      <Paragraph>
        {t(
          "When something goes wrong in the app, it may record details about the failure, called log data: your phone's network address, its model and operating system version, the app's settings at the time, the date and time, and similar figures. Log data helps us find and fix faults.",
        )}
      </Paragraph>

      <Heading>{t('Cookies')}</Heading>
      <Paragraph>
        {t(
          'Cookies are small files that websites store on a device, often as anonymous identifiers. The app itself does not use cookies, but third party code in it, such as the payment page, may use them to work and to improve its service. Your phone lets you refuse cookies; some parts of the app, such as online payment, may then not work.',
        )}
      </Paragraph>

      <Heading>{t('Service Providers')}</Heading>
      <Paragraph>{t('The hospital may work with other companies and people for these reasons:')}</Paragraph>
      <View style={policyText.paragraph}>
        <OrderList orderValue="I" content={t('to make our services possible;')} />
        <OrderList orderValue="II" content={t('to provide services on our behalf;')} />
        <OrderList orderValue="III" content={t('to carry out work related to our services;')} />
        <OrderList orderValue="IV" content={t('to help us understand how our services are used.')} />
      </View>
      <Paragraph>
        {t(
          'These providers can see the personal information they need for the tasks we give them. They may use it only for those tasks and must not disclose it or use it for anything else.',
        )}
      </Paragraph>

      <Heading>{t('Security')}</Heading>
      <Paragraph>
        {t(
          "We protect the information you trust us with by accepted means: it travels encrypted, and your sign-in key is kept in your phone's secure storage. Still, no way of sending or storing data is entirely safe, and we cannot promise that it is.",
        )}
      </Paragraph>

      <Heading>{t('Links to Other Sites')}</Heading>
      <Paragraph>
        {t(
          'The app may link to websites that the hospital does not run. A tap on such a link leaves the app for that site. Please read the privacy policies of those sites: we have no control over their content or practices and take no responsibility for them.',
        )}
      </Paragraph>

      <Heading>{t('Children’s Privacy')}</Heading>
      <Paragraph>
        {t(
          'The app is not meant for anyone under 13, and we do not knowingly collect information from children under 13 who use it themselves. A parent or guardian may add a child as a family member to book for the child. If we learn that a child under 13 has given us information directly, we delete it. If you know that your child has done so, please contact us so that we can act.',
        )}
      </Paragraph>

      <Heading>{t('Changes to This Privacy Policy')}</Heading>
      <Paragraph>
        {t(
          'This policy may change. Any new version is published on this page, so please look at it from time to time. This privacy policy applies from 1 January 2026.',
        )}
      </Paragraph>

      <Heading>{t('Contact Us')}</Heading>
      <Paragraph>
        {t('Questions or suggestions about this policy are welcome at {{email}}.', { email: CONTACT_EMAIL })}
      </Paragraph>
    </ScrollView>
  )
}
