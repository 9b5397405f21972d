/** The page of a route name the app does not know. */
export function ErrorRoutePage() {
  return (
    <header className="app-bar app-bar-raised">
      <div className="app-bar-row">
        <h1 className="app-bar-title">Error Route</h1>
      </div>
    </header>
  );
}
