/*
 * Checks the caption parser on its own and then through the component that draws it. The table
 * pins how tags, entities and unknown markup turn into parts; the last test runs the real slide
 * captions, so a slide using markup the parser cannot handle fails here.
 */
import { render, screen } from '@testing-library/react-native'

import { carouselSlides } from './carouselSlides'
import { HtmlCaption, parseCaption } from './htmlCaption'

describe('parseCaption', () => {
  it.each([
    [
      'Get Started Now <br><b style="font-size:2rem">MRI</b><br> Available at Our Hospital!',
      [
        { kind: 'text', text: 'Get Started Now ' },
        { kind: 'break' },
        { kind: 'bold', text: 'MRI', rem: 2 },
        { kind: 'break' },
        { kind: 'text', text: ' Available at Our Hospital!' },
      ],
    ],
    ['plain text only', [{ kind: 'text', text: 'plain text only' }]],
    [
      '<b>Bold</b> then &amp; more',
      [
        { kind: 'bold', text: 'Bold', rem: 1 },
        { kind: 'text', text: ' then & more' },
      ],
    ],
    [
      '<i>kept</i> text<br/>',
      [{ kind: 'text', text: 'kept' }, { kind: 'text', text: ' text' }, { kind: 'break' }],
    ],
    ['<script>x</script>', [{ kind: 'text', text: 'x' }]],
  ])('%s', (html, parts) => {
    expect(parseCaption(html)).toEqual(parts)
  })
})

it('draws every slide caption without markup, the bold part twice as large', () => {
  for (const slide of carouselSlides) {
    render(<HtmlCaption html={slide.html} style={{ fontSize: 18 }} boldStyle={{}} />)
    // Looks for either angle bracket alone, so even half a tag left in the text fails.
    expect(screen.queryByText(/[<>]/)).toBeNull()
    // Each caption leaves the screen before the next is drawn, so a query sees one caption only.
    screen.unmount()
  }
  render(<HtmlCaption html={carouselSlides[0].html} style={{ fontSize: 18 }} boldStyle={{}} />)
  // 18 from the caption's style times the 2rem in its markup gives 36.
  expect(screen.getByText('MRI')).toHaveStyle({ fontSize: 36 })
})
