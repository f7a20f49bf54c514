import { View } from 'react-native'

// Replaced by the application shell.
export function App() {
  return <View />
}
