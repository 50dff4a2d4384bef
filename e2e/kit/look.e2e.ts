/*
 * Compares what the browser computes for the kit's samples with fixed heights, colours, borders
 * and shadows, and also checks fonts, touch targets and accessibility. Each test opens the page
 * afresh through `openKit`, which returns once the fonts are loaded, then picks samples by their
 * `data-kit` name and mostly reads them with `styleOf`. Values are compared as text, so each must
 * be spelt as the browser spells it, down to the spaces. The screenshots are only kept for
 * viewing; no test compares them with anything.
 */
import { accessibilityViolations, describe, expect, test } from '../support';
import { keepScreenshot, openKit, sample, styleOf } from './kitPage';

/**
 * Computed colours come back in rgb() form whatever the stylesheet uses: #192E5F reads as rgb(25,
 * 46, 95).
 */
const NAVY = 'rgb(25, 46, 95)';
const WHITE = 'rgb(255, 255, 255)';
const OUTLINE = 'rgb(138, 148, 166)';
const RED = 'rgb(186, 26, 26)';

describe('the UI kit in the Kelimara look', () => {
  test('draws every section with the bundled fonts, fetching nothing from elsewhere', async ({ phone }) => {
    const requests: string[] = [];
    // Attached before the page is opened, or the first requests would go unrecorded.
    phone.page.on('request', (request) => requests.push(request.url()));
    const page = await openKit(phone);
    await keepScreenshot(page, 'kit-page', true);
    const fonts = await page.evaluate(() => ({
      inter: document.fonts.check('600 16px Inter'),
      display: document.fonts.check('600 20px "Plus Jakarta Sans"'),
      icons: document.fonts.check('24px "Material Icons"'),
    }));
    expect(fonts).toEqual({ inter: true, display: true, icons: true });
    const origin = new URL(page.url()).origin;
    // Only the page's own origin and inline data: URLs may remain. Comparing the leftover list
    // with an empty one makes a failure print the foreign URLs.
    expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:'))).toEqual([]);
    expect(phone.consoleErrors).toEqual([]);
  });

  test('buttons have their heights, colours and shapes', async ({ phone }) => {
    const page = await openKit(phone);
    // The `data-kit` name sits on a wrapper, so the button is looked up inside it.
    const button = (name: string) => sample(page, name).locator('button');
    const look = [
      'height',
      'background-color',
      'color',
      'border-radius',
      'box-shadow',
      'font-family',
      'font-weight',
    ];
    // toMatchObject ignores the properties not named here, which lets one `look` list serve
    // buttons that each pin down different things. Where toEqual is used below, every property
    // read must match.
    expect(await styleOf(button('primary'), look)).toMatchObject({
      height: '48px',
      'background-color': NAVY,
      color: WHITE,
      'font-weight': '600',
    });
    // The computed font-family is the whole fallback list, so it is searched for the name rather
    // than compared.
    expect((await styleOf(button('primary'), ['font-family']))['font-family']).toContain('Inter');
    expect(await styleOf(button('primary-disabled'), look)).toMatchObject({
      'background-color': 'rgb(229, 233, 243)',
      color: OUTLINE,
    });
    expect(await styleOf(button('primary-destructive'), look)).toMatchObject({
      'background-color': RED,
      color: WHITE,
    });
    // The outline is an inset shadow, not a border, so it takes no room in the layout. The browser
    // writes it colour first, then offsets, blur, spread and `inset`.
    expect(await styleOf(button('secondary'), look)).toMatchObject({
      height: '48px',
      'background-color': WHITE,
      color: NAVY,
      'box-shadow': `${OUTLINE} 0px 0px 0px 1px inset`,
    });
    expect((await styleOf(button('secondary-disabled'), ['box-shadow']))['box-shadow']).toBe(
      'rgb(234, 236, 240) 0px 0px 0px 1px inset',
    );
    expect(await styleOf(button('tonal'), look)).toMatchObject({
      height: '40px',
      'background-color': 'rgb(216, 227, 253)',
      color: 'rgb(11, 25, 59)',
    });
    expect(await styleOf(button('tonal-disabled'), look)).toMatchObject({
      'background-color': 'rgb(229, 233, 243)',
    });
    expect(await styleOf(button('link'), ['height', 'color'])).toEqual({ height: '48px', color: NAVY });
    // This is the drawn height. The touch-target test below still asks for 48, but also counts an
    // area added by `::before`.
    expect(await styleOf(button('link-compact'), ['height'])).toEqual({ height: '36px' });
    expect(await styleOf(button('link-destructive'), ['color'])).toEqual({ color: RED });
    expect(await styleOf(button('fab'), ['height', 'border-radius', 'background-color'])).toEqual({
      height: '56px',
      'border-radius': '16px',
      'background-color': NAVY,
    });
    // A lower bound, not an exact width. The computed value is text such as "96.5px", from which
    // parseFloat takes 96.5.
    expect(Number.parseFloat((await styleOf(button('fab'), ['width'])).width!)).toBeGreaterThanOrEqual(80);
    await keepScreenshot(sample(page, 'buttons'), 'buttons');
  });

  test('cards have radius 16 and the soft shadow', async ({ phone }) => {
    const page = await openKit(phone);
    // The card is the direct child of the sample's wrapper; the wrapper itself carries none of
    // these styles as far as the test is concerned.
    expect(
      await styleOf(sample(page, 'app-card').locator('> div'), [
        'border-radius',
        'box-shadow',
        'background-color',
      ]),
    ).toEqual({
      'border-radius': '16px',
      'box-shadow': 'rgba(16, 24, 40, 0.1) 0px 2px 8px 0px',
      'background-color': WHITE,
    });
    expect(await styleOf(sample(page, 'summary').locator('> div'), ['background-color'])).toEqual({
      'background-color': 'rgb(216, 227, 253)',
    });
    await keepScreenshot(sample(page, 'cards'), 'cards');
  });

  test('badges take the colours of their tones and sizes', async ({ phone }) => {
    const page = await openKit(phone);
    // Each entry holds the background first and the text colour second. The key also forms the
    // sample's name, so `info` leads to `badge-info-small`.
    const tones: Record<string, [string, string]> = {
      info: ['rgb(216, 227, 253)', NAVY],
      success: ['rgb(220, 250, 230)', 'rgb(6, 118, 71)'],
      warning: ['rgb(255, 232, 194)', 'rgb(138, 83, 0)'],
      danger: ['rgb(255, 218, 214)', 'rgb(147, 0, 10)'],
      neutral: ['rgb(228, 231, 236)', 'rgb(71, 84, 103)'],
    };
    for (const [tone, [background, color]] of Object.entries(tones)) {
      expect(
        await styleOf(sample(page, `badge-${tone}-small`).locator('span').first(), [
          'background-color',
          'color',
          'height',
        ]),
      ).toEqual({
        'background-color': background,
        color,
        height: '20px',
      });
    }
    // The large size is checked on one tone only; the loop above covers the small size, 20px, for
    // all five.
    expect((await styleOf(sample(page, 'badge-info-large').locator('span').first(), ['height'])).height).toBe(
      '24px',
    );
    expect(
      await styleOf(sample(page, 'count-danger').locator('span'), ['background-color', 'color']),
    ).toEqual({
      'background-color': RED,
      color: WHITE,
    });
  });

  test('fields draw their borders by state, and a focused field in error stays red', async ({ phone }) => {
    const page = await openKit(phone);
    // The border is drawn by a fieldset inside the field, so it is read there and not from the
    // input.
    const outline = (name: string) => sample(page, name).locator('fieldset');
    const border = ['border-top-width', 'border-top-color'];
    expect(await styleOf(outline('field'), border)).toEqual({
      'border-top-width': '1px',
      'border-top-color': OUTLINE,
    });
    expect(await styleOf(outline('field-disabled'), border)).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgb(234, 236, 240)',
    });
    // Focus changes the very sample read above, so the resting border has to be checked before
    // this step.
    await sample(page, 'field').getByRole('textbox').focus();
    expect(await styleOf(outline('field'), border)).toEqual({
      'border-top-width': '2px',
      'border-top-color': NAVY,
    });
    // Both focus and error apply here: the width follows focus, 2px, while the colour follows the
    // error and not the navy of focus.
    await sample(page, 'field-error').getByRole('textbox').focus();
    expect(await styleOf(outline('field-error'), border)).toEqual({
      'border-top-width': '2px',
      'border-top-color': RED,
    });
    // The label floats up over 150 ms.
    await expect
      .poll(() =>
        styleOf(sample(page, 'field-error').locator('[class*="_label_"]'), [
          'color',
          'font-weight',
          'font-size',
        ]),
      )
      .toEqual({ color: RED, 'font-weight': '600', 'font-size': '12px' });
    // Taken after the poll, so the picture shows the label at rest and not halfway up.
    await keepScreenshot(sample(page, 'fields'), 'fields');
  });

  test('a read-only selected segment keeps its light navy but greys its text', async ({ phone }) => {
    const page = await openKit(phone);
    expect(
      await styleOf(sample(page, 'segmented-readonly').getByRole('button', { name: /Harian/ }), [
        'background-color',
        'color',
      ]),
    ).toEqual({ 'background-color': 'rgb(216, 227, 253)', color: OUTLINE });
    // The editable twin keeps navy text, which ties the grey above to the read-only state.
    expect(
      await styleOf(sample(page, 'segmented').getByRole('button', { name: /Harian/ }), ['color']),
    ).toEqual({ color: NAVY });
  });

  test('a checkbox is filled navy when ticked or half-ticked, its mark white, and grey when locked', async ({
    phone,
  }) => {
    const page = await openKit(phone);
    const box = ['background-color', 'box-shadow', 'color'];
    // An inset shadow with no offset or blur and a spread of 2px, which makes an even ring inside
    // the box.
    const ring = (colour: string) => `${colour} 0px 0px 0px 2px inset`;
    const look = { 'background-color': NAVY, 'box-shadow': 'none', color: WHITE };
    const agree = page.getByRole('checkbox', { name: 'Setuju' });
    // A transparent background computes to rgba(0, 0, 0, 0). The mark's colour is white even while
    // the box is unticked.
    expect(await styleOf(agree, box)).toEqual({
      'background-color': 'rgba(0, 0, 0, 0)',
      'box-shadow': ring('rgb(52, 64, 84)'),
      color: WHITE,
    });
    // The click changes the state for the next line, which expects the same look as the
    // half-ticked box: filled, with the ring gone.
    await agree.click();
    expect(await styleOf(agree, box)).toEqual(look);
    expect(await styleOf(page.getByRole('checkbox', { name: 'Sebagian' }), box)).toEqual(look);
    expect(
      await styleOf(page.getByRole('checkbox', { name: 'Terkunci dicentang' }), ['background-color']),
    ).toEqual({ 'background-color': 'rgb(201, 206, 216)' });
  });

  test('every control offers a touch target of at least 48 × 48', async ({ phone }) => {
    const page = await openKit(phone);
    // Runs inside the page and hands back plain data. Elements without client rects, such as those
    // under display: none, are left out because nobody can touch them.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('main button, main [role="button"], main [role="tab"]')]
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => {
          const own = element.getBoundingClientRect();
          // A `::before` counts only if it exists, which a content other than `none` tells, and is
          // absolutely positioned, so that it can reach past the button's own box.
          const hit = getComputedStyle(element, '::before');
          const extra = hit.content !== 'none' && hit.position === 'absolute';
          // The larger of the two counts. A link drawn 36 high with a `::before` of 48 gives a
          // height of 48 and passes.
          const width = Math.max(own.width, extra ? Number.parseFloat(hit.width) : 0);
          const height = Math.max(own.height, extra ? Number.parseFloat(hit.height) : 0);
          return { name: element.getAttribute('aria-label') ?? element.textContent ?? '', width, height };
        })
        .filter((target) => target.width < 47.5 || target.height < 47.5),
    );
    // The limit in the filter is 47.5, which leaves room for fractional pixels: 47.6 passes, 47.4
    // is listed here with its name and size.
    expect(small).toEqual([]);
  });

  test('has no serious or critical accessibility problem', async ({ phone }) => {
    const page = await openKit(phone);
    // Lesser impacts are let through on this page.
    const problems = (await accessibilityViolations(page)).filter(
      (violation) => violation.impact === 'serious' || violation.impact === 'critical',
    );
    expect(problems).toEqual([]);
  });
});
