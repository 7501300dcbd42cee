/*
 * Mounts App alone and checks that it draws nothing while its fields hold their starting values.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './App';
import { routes } from './routes';

describe('App', () => {
  it('mounts with its two fields and draws nothing', () => {
    let app: App | null = null;
    // `void` keeps the callback from returning the instance.
    const { container } = render(<App ref={(instance) => void (app = instance)} />);
    expect(container.childElementCount).toBe(0);
    expect(app!.previousRoute).toBe(routes[0]);
    expect(app!.componentRefs).toEqual({});
  });
});
