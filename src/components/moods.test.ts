import { moodOf } from './moods'

describe('the mood scale', () => {
  // A doctor's rating averages these scores: a better feeling must score higher.
  it.each([
    ['angry', 'Angry', 1],
    ['Sad', 'Sad', 2],
    ['neutral', 'Neutral', 3],
    ['happy', 'Happy', 4],
    ['very happy', 'Very Happy', 5],
  ])('%s reads as %s and scores %d', (sent, label, score) => {
    expect(moodOf(sent)).toEqual({ label, score })
  })

  it.each([['great'], [''], [3], [null]])('%j is no mood', (sent) => {
    expect(moodOf(sent)).toBeUndefined()
  })
})
