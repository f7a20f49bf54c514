import 'i18next'

import type hindi from './hi'

// Every key the code asks for must be in the Hindi catalogue: a text without its Hindi does not
// compile (`npm run typecheck`).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation'
    resources: { translation: typeof hindi }
    keySeparator: false
    nsSeparator: false
    returnNull: false
  }
}
