// The browser's loader, under Jest's deferred require for import().
it('a load that fails leaves no pager and the next ask loads it again', async () => {
  let offline = true;
  // `doMock` is not hoisted, so the factory can read the current `offline` whenever it runs.
  jest.doMock('react-native-tab-view', () => {
    if (offline) throw new Error('offline');
    return { TabView: 'pager' };
  });
  const { loadTabView, tabViewModule } = await import('./tab-view-module.web');
  await expect(loadTabView()).rejects.toThrow('offline');
  expect(tabViewModule()).toBeUndefined();
  offline = false;
  // The rejection cleared the pending promise, so this call starts a new import.
  await loadTabView();
  expect(tabViewModule()).toMatchObject({ TabView: 'pager' });
});
