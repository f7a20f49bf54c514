/*
 * Checks the picture screen from the pick in the gallery to the stored record. Gallery and scaler
 * are replaced by mocks, while sign-in and upload go to the sandbox. A picked picture passes
 * through the mocked scaler, appears on the screen, is uploaded and ends up in the session. The
 * tests stop that path at different points: at a cancelled pick, at the scaler and at the upload.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { launchImageLibraryAsync } from 'expo-image-picker'
import { ToastAndroid } from 'react-native'

import type { MainStackParamList } from '@/navigation/routes'
import { clearSession, getUser, setAuthToken } from '@/services/session'
import { silenceWarnings } from '@/testing/console'
import { renderNavigator, RouteStandIn } from '@/testing/render'
import { resetSandbox, signInAtSandbox } from '@/testing/sandbox'

import { EditProfilePicScreen, PICTURE_UNREADABLE } from './EditProfilePicScreen'

// The gallery and the image scaler are native; the stand-ins answer as they do on a phone. The
// scaled picture is the first bytes of a PNG, which the sandbox takes.
const MOCK_SCALED_PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString(
  'base64',
)
/**
 * Jest lifts the mock factories above the other code and lets them use outer variables only when
 * the name begins with "mock". These are read inside functions that run later, after they have
 * been assigned.
 */
const mockResize = jest.fn()
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }))
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    // The size asked for is only recorded. The rendered picture stays 1000 by 500 whatever was
    // requested, and the picked assets carry no size, so the expected 250 by 125 can only derive
    // from this one.
    manipulate: () => ({
      resize: (size: object) => mockResize(size),
      renderAsync: async () => ({
        width: 1000,
        height: 500,
        saveAsync: async () => ({ uri: 'file:///cache/scaled.png', base64: MOCK_SCALED_PNG }),
      }),
    }),
  },
}))

const pickFromGallery = launchImageLibraryAsync as jest.Mock

const Stack = createNativeStackNavigator<MainStackParamList>()

function renderPictureScreen() {
  return renderNavigator<MainStackParamList>(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EditProfilePic" component={EditProfilePicScreen} />
      <Stack.Screen name="Success" component={RouteStandIn} />
    </Stack.Navigator>,
  )
}

const picture = () => screen.getByTestId('profile-pic-image')
const tapPicture = () => fireEvent.press(screen.getByRole('button', { name: 'Change profile picture' }))

silenceWarnings()
beforeEach(async () => {
  await resetSandbox()
  await clearSession()
  await signInAtSandbox()
  // A reset also removes implementations, so the scaler that throws in one test does not reach the
  // next.
  pickFromGallery.mockReset()
  mockResize.mockReset()
})

describe('choosing a new profile picture', () => {
  it('shows the scaled picture at once and uploads its Base64 text; the stored record gets it', async () => {
    pickFromGallery.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', fileName: 'photo.jpg' }],
    })
    const toast = jest.spyOn(ToastAndroid, 'show')
    renderPictureScreen()
    expect(await screen.findByText('Upload your picture')).toBeOnTheScreen()
    tapPicture()
    await waitFor(() => expect(picture()).toHaveProp('source', { uri: 'file:///cache/scaled.png' }))
    // 1000 by 500 fits into 250 by 250 as 250 by 125.
    expect(mockResize).toHaveBeenCalledWith({ width: 250, height: 125 })
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Profile updated successfully', ToastAndroid.LONG))
    // The session is read after the success message, when the upload has been answered; reading it
    // straight after the tap would be too early.
    expect((await getUser())?.UserProfile?.img).toBe(MOCK_SCALED_PNG)
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(await screen.findByText('Success stand-in')).toBeOnTheScreen()
  })

  it('a cancelled pick changes nothing', async () => {
    pickFromGallery.mockResolvedValue({ canceled: true, assets: null })
    renderPictureScreen()
    await screen.findByText('Upload your picture')
    const before = picture().props.source
    tapPicture()
    // Waiting for the gallery call proves that the tap was handled; without it the unchanged
    // picture would prove nothing.
    await waitFor(() => expect(pickFromGallery).toHaveBeenCalled())
    expect(picture().props.source).toEqual(before)
    expect(mockResize).not.toHaveBeenCalled()
  })

  it('a failed upload is told; the picked picture stays shown and the stored record keeps the old one', async () => {
    pickFromGallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photo.jpg' }] })
    const toast = jest.spyOn(ToastAndroid, 'show')
    renderPictureScreen()
    await screen.findByText('Upload your picture')
    // The token is spoiled only after sign-in and the first drawing of the screen, so that the
    // upload is the step that fails.
    await setAuthToken('expired')
    tapPicture()
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Please sign in again.', ToastAndroid.LONG))
    expect(picture()).toHaveProp('source', { uri: 'file:///cache/scaled.png' })
    expect((await getUser())?.UserProfile?.img).toBe('')
  })

  it('a picture the scaler cannot read is told and nothing is sent', async () => {
    pickFromGallery.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///broken.heic' }] })
    // The error is thrown during scaling, before there is a Base64 text that could be uploaded.
    mockResize.mockImplementation(() => {
      throw new Error('unsupported image')
    })
    const toast = jest.spyOn(ToastAndroid, 'show')
    renderPictureScreen()
    await screen.findByText('Upload your picture')
    tapPicture()
    await waitFor(() => expect(toast).toHaveBeenCalledWith(PICTURE_UNREADABLE, ToastAndroid.LONG))
    expect((await getUser())?.UserProfile?.img).toBe('')
  })
})
