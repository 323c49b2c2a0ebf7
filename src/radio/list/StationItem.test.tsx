/*
 * Renders single catalogue rows and checks their two text lines, their truncation and their logo.
 * Each test builds its own station through the shared helper, so none depends on another. No row
 * is marked as chosen, so the "now playing" glyph stays out of the output.
 */
import { renderAsync, screen } from '@testing-library/react-native';

import { station } from '../../testing';
import { StationItem } from './StationItem';

describe('StationItem', () => {
  it.each([
    [
      'its genres in order, joined with ", "',
      'Radio Uno',
      ['Pop', 'Rock', 'Jazz'],
      'Pop, Rock, Jazz',
    ],
    ['a single genre alone', 'Radio Uno', ['News'], 'News'],
    // A zero-width space: the line is empty to the eye but keeps its height.
    ['an empty second line without genres', 'Radio Uno', [], '\u200B'],
    ['an empty first line without a name', '', ['News'], 'News'],
  ])('shows the name and %s', async (_case, name, genres, genreLine) => {
    await renderAsync(<StationItem station={station(name, genres)} />);
    // Matches come in render order, so the name must stay ahead of the genres in the row.
    const [nameText, genresText] = screen.getAllByText(/.*/);
    expect(nameText).toHaveTextContent(name || '\u200B', { exact: true });
    expect(genresText).toHaveTextContent(genreLine, { exact: true });
  });

  it('ends both texts in an ellipsis rather than wrapping', async () => {
    await renderAsync(
      <StationItem station={station('A name far too long for one row', ['Pop'])} />,
    );
    // Tests run without real text layout, so the prop stands in for the visible ellipsis.
    expect(screen.getByText('A name far too long for one row')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Pop')).toHaveProp('numberOfLines', 1);
  });

  it('draws the logo from its address over the fill, kept in the image cache', async () => {
    await renderAsync(
      <StationItem station={station('Radio Uno', [], 'http://127.0.0.1/logo.png')} />,
    );
    const image = screen.getByTestId('station-logo-image');
    expect(image).toHaveProp('source', [{ uri: 'http://127.0.0.1/logo.png' }]);
    expect(image).toHaveProp('cachePolicy', 'memory-disk');
    // Twice the full radius of 40; a window leaving the logo less than 80 of width would shrink
    // it.
    expect(screen.getByTestId('station-logo')).toHaveStyle({
      width: 80,
      height: 80,
      borderRadius: 40,
    });
  });

  it('shows only the fill for a station without a logo', async () => {
    await renderAsync(<StationItem station={station('Radio Uno')} />);
    expect(screen.getByTestId('station-logo')).toBeOnTheScreen();
    // The query variant returns null on no match, where getByTestId would throw.
    expect(screen.queryByTestId('station-logo-image')).not.toBeOnTheScreen();
  });
});
