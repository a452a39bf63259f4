/**
 * The demo's stand-in for the centre's card gateway and PayPal: the page the app opens in the
 * system browser. The order itself turns paid after a few state checks by the app.
 */
export function gatewayPage(url: URL): string {
  // Only digits go into the page.
  const order = /^\d{1,12}$/.test(url.searchParams.get('pedido') ?? '')
    ? url.searchParams.get('pedido')
    : null;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo payment gateway</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; color: #1f2933; background: #f5f7fa; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 8px; padding: 24px; }
  h1 { font-size: 1.4rem; margin-top: 0; }
</style>
</head>
<body>
<main>
  <h1>Demo payment gateway</h1>
  ${order ? `<p class="order">Order ${order}</p>` : '<p class="order">No order named.</p>'}
  <p>This demo takes no card: the order counts as paid after the app has checked it a few times.</p>
  <p>You can close this page and go back to the app.</p>
</main>
</body>
</html>
`;
}
