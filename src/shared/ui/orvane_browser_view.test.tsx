/*
 * Checks which addresses the in-app page will load, first as the plain result of safeWebUrl and
 * then as a frame that is or isn't rendered.
 */
import { render, screen } from '@testing-library/react';
import { OrvaneBrowserView, safeWebUrl } from './orvane_browser_view';

describe('OrvaneBrowserView', () => {
  it.each([
    ['https://legal.example.com/privacy-policy/1', 'https://legal.example.com/privacy-policy/1'],
    [' http://example.com/a ', 'http://example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('opens %j as %j', (url, expected) => {
    // The padded row passes because the address is trimmed before parsing. The script, data and
    // file rows parse but fail the protocol check, while "not a url" makes the URL constructor
    // throw.
    expect(safeWebUrl(url)).toBe(expected);
  });

  it('leaves the frame out for an address it will not open', () => {
    const { unmount } = render(<OrvaneBrowserView url="javascript:alert(1)" title="Terms" />);
    expect(screen.queryByTitle('Terms')).toBeNull();
    unmount();
    render(<OrvaneBrowserView url="https://legal.example.com/terms-and-conditions/1" title="Terms" />);
    expect(screen.getByTitle('Terms')).toHaveAttribute('sandbox', expect.stringContaining('allow-scripts'));
  });
});
