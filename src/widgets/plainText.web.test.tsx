import { render } from '@testing-library/react-native';
import React from 'react';

import { PlainText } from './plainText.web';

// one element holding the characters, with the renderer's text styles, the line limit and the
// app's own style last
test.each([
  [undefined, { display: 'inline', whiteSpace: 'pre-wrap' }],
  [1, { whiteSpace: 'nowrap', textOverflow: 'ellipsis', overflowX: 'hidden' }],
  [2, { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }],
])('numberOfLines %s', (lines, expected) => {
  const view = render(
    <PlainText style={{ color: 'red', fontSize: 15 }} numberOfLines={lines} testID="t">
      ¥{39.9}
    </PlainText>,
  );
  const text = view.UNSAFE_getByType('div' as unknown as React.ComponentType);
  expect(text.props['data-testid']).toBe('t');
  expect(text.props.children).toEqual(['¥', 39.9]);
  expect(text.props.style).toMatchObject({
    ...expected,
    boxSizing: 'border-box',
    color: 'rgba(255,0,0,1.00)',
    fontSize: '15px',
  });
});
