// jest.setup.ts gives each Request a signal of its own (see there): aborting still reaches the request.
describe('a Request built in a test', () => {
  it.each([
    ['aborted later', false],
    ['aborted before', true],
  ])('follows its signal, %s', (_, before) => {
    const controller = new AbortController();
    const reason = new Error('stopped');
    if (before) controller.abort(reason);
    const request = new Request('http://localhost/', { signal: controller.signal });
    expect(request.signal.aborted).toBe(before);
    controller.abort(reason);
    expect(request.signal.aborted).toBe(true);
    expect(request.signal.reason).toBe(reason);
  });

  it('keeps the rest of what it was given', async () => {
    const request = new Request('http://localhost/a', {
      method: 'POST',
      body: 'x',
      headers: { 'X-Probe': '1' },
      signal: new AbortController().signal,
    });
    expect([request.method, request.headers.get('X-Probe'), await request.text()]).toEqual(['POST', '1', 'x']);
  });
});
