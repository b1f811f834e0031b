/** The router's own page for a name that matches no screen. */
export function PageNotFound() {
  return (
    <main className="page-not-found">
      <h1>404</h1>
      <p>Сторінку не знайдено</p>
    </main>
  );
}
