/*
 * Checks the wrapper that fetches the customer-service popup only when it is first asked to open.
 * The popup is drawn into the document body, so the tests look there and not in the mounted
 * wrapper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useAppStore } from '@/store';
import OnDemand from './customer-serever-on-demand.vue';

const PICTURE = 'https://files.example.com/service.png';
const picture = () => document.body.querySelector<HTMLImageElement>('.customer-serever__picture');
/**
 * A closed popup may remain in the document with display: none, so being present is not enough to
 * count as shown.
 */
const popupShown = () => !!document.body.querySelector('.customer-serever') && !/display: none/.test(document.body.querySelector('.customer-serever')?.getAttribute('style') ?? '');

/**
 * Repeats because a finished import can render something that starts further promises or imports;
 * one round might stop too early.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await flushPromises();
  }
}

beforeEach(() => {
  setActivePinia(createPinia());
  document.body.innerHTML = '';
});

describe('customer-service popup loaded on demand', () => {
  it('draws nothing until asked, then opens on the first call with the configured picture', async () => {
    const w = mount(OnDemand, { attachTo: document.body });
    useAppStore().setConfig({ customerphone: PICTURE });
    await settle();
    // The settling above gives an eager load time to draw, so an empty result here means nothing
    // was drawn unasked.
    expect(picture()).toBeNull();
    (w.vm as unknown as { showModel(): void }).showModel();
    await settle();
    expect(popupShown()).toBe(true);
    expect(picture()?.getAttribute('src')).toBe(PICTURE);
  });

  it('opens again after being closed', async () => {
    const w = mount(OnDemand, { attachTo: document.body });
    const open = () => (w.vm as unknown as { showModel(): void }).showModel();
    open();
    await settle();
    document.body.querySelector<HTMLElement>('.customer-serever .van-popup__close-icon')!.click();
    await settle();
    expect(popupShown()).toBe(false);
    // By now the popup code is loaded, so this takes the path without a first import.
    open();
    await settle();
    expect(popupShown()).toBe(true);
  });
});
