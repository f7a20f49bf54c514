import { PlaceholderScreen } from '@/components/PlaceholderScreen'
import type { MainStackScreenProps } from '@/navigation/routes'

// Placeholder until the profile picture upload is built.
export function EditProfilePicScreen(_props: MainStackScreenProps<'EditProfilePic'>) {
  return <PlaceholderScreen name="EditProfilePicScreen" />
}
