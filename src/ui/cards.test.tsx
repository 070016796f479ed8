/*
 * Renders the article and product cards with sample data and checks which form each one takes.
 * Article cards are told apart by test ids and by the texts that appear or stay away, depending on
 * category, user, rating and location. Product cards are measured through their flattened style
 * against the window width. The article tests spread one shared sample and override only the props
 * under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { light } from '../theme';
import { mocks } from '../theme/mocks';
import { Article } from './Article';
import { Product } from './Product';

const [author] = mocks.USERS;
/**
 * The timestamp is in seconds, hence the division by 1000. Months count from 0, so 2 is March and
 * the card reads "05 March".
 */
const sample = {
  title: 'A headline only the featured look shows',
  description: 'The body line',
  image: light.assets.card1,
  user: author,
  // noon, so no time zone moves it to another day
  timestamp: new Date(2024, 2, 5, 12).getTime() / 1000,
};

describe('Article', () => {
  it.each([
    ['no category', undefined],
    ['category 2', { id: 2, name: 'Newest' }],
    ['a category without an id', { name: 'Votes' }],
  ])('with %s takes the plain look and hides the title', async (_case, category) => {
    await render(<Article {...sample} category={category} />);
    expect(screen.getByTestId('article-plain')).toBeTruthy();
    // Absence has to be checked with `queryBy`, which returns null; `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('article-featured')).toBeNull();
    expect(screen.queryByText(sample.title)).toBeNull();
    expect(screen.getByText('The body line')).toBeTruthy();
    expect(screen.getByText('Posted on 05 March')).toBeTruthy();
    // The first row has no category at all, so there is no name to look for.
    if (category?.name) expect(screen.getByText(category.name)).toBeTruthy();
  });

  it('with category 1 shows the title over the picture with the author and department', async () => {
    const pressed = jest.fn();
    await render(<Article {...sample} category={{ id: 1, name: 'Popular' }} onPress={pressed} />);
    expect(screen.getByTestId('article-featured')).toBeTruthy();
    expect(screen.getByText(sample.title)).toBeTruthy();
    expect(screen.getByText(author.department)).toBeTruthy();
    // The featured look leaves the category name out, although one was passed.
    expect(screen.queryByText('Popular')).toBeNull();
    await fireEvent.press(screen.getByTestId('article'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('without a user shows no author row', async () => {
    await render(<Article {...sample} user={undefined} category={{ id: 3, name: 'Fashion' }} />);
    expect(screen.queryByTestId('article-author')).toBeNull();
    // The sample still carries its timestamp, so this shows that the date line goes away together
    // with the author.
    expect(screen.queryByText(/Posted on/)).toBeNull();
  });

  it('with a rating but no location keeps the place row, names empty around the comma', async () => {
    await render(<Article {...sample} category={{ id: 4, name: 'Best deal' }} rating={4.5} />);
    expect(screen.getByTestId('article-place')).toBeTruthy();
    // A string has to match the whole text, so a name on either side of the comma would make this
    // fail.
    expect(screen.getByText(', ')).toBeTruthy();
    expect(screen.getByText('4.5/5')).toBeTruthy();
  });

  it('with neither location nor rating has no place row', async () => {
    await render(<Article {...sample} category={{ id: 2, name: 'Newest' }} />);
    expect(screen.queryByTestId('article-place')).toBeNull();
  });
});

describe('Product', () => {
  const { width } = Dimensions.get('window');

  // Each row gives the type, the test id, the expected width and the direction. In a window 750
  // wide the horizontal card is 750 - 40 = 710 and the vertical one (750 - 56) / 2 = 347. An
  // undefined direction means the card sets no `flexDirection`.
  it.each([
    ['no type', undefined, 'product-horizontal', width - 40, 'row'],
    ['an unknown type', 'square', 'product-horizontal', width - 40, 'row'],
    ['"vertical"', 'vertical', 'product-vertical', (width - 56) / 2, undefined],
  ])('with %s takes its form', async (_case, type, id, cardWidth, direction) => {
    await render(<Product image={light.assets.card1} title="A sample" type={type} />);
    const card = StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The halved width can be fractional, so it is compared within a small tolerance rather than
    // exactly.
    expect(card.width).toBeCloseTo(cardWidth);
    expect(card.flexDirection).toBe(direction);
    expect(screen.getByText('Read Article')).toBeTruthy();
  });

  it('shows a given link label instead of "Read Article"', async () => {
    await render(<Product title="A sample" linkLabel="See more" />);
    expect(screen.getByText('See more')).toBeTruthy();
    expect(screen.queryByText('Read Article')).toBeNull();
  });
});
