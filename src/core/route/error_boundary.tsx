import { Box, ButtonBase, Typography } from "@mui/material";
import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { debugPrint } from "@/core/platform/debug_log";

export interface ScreenFailureTexts {
  readonly title: string;
  readonly body: string;
  readonly backToHome: string;
}

interface State {
  readonly error: unknown;
  readonly failed: boolean;
  readonly generation: number;
}

const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Shows a readable error instead of an empty page when a screen fails to draw; "Back to home" draws
 * the page stack afresh from the home page.
 */
export class ScreenErrorBoundary extends Component<{ texts: ScreenFailureTexts; children: ReactNode }, State> {
  override state: State = { error: null, failed: false, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error, failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugPrint(`Screen failed: ${describe(error)}${info.componentStack ?? ""}`);
  }

  private readonly _backToHome = () => {
    history.replaceState(null, "", location.pathname + location.search);
    this.setState((s) => ({ error: null, failed: false, generation: s.generation + 1 }));
  };

  override render(): ReactNode {
    const { texts, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.generation}>{children}</Fragment>;
    return (
      <Box
        role="alert"
        sx={{
          minHeight: "100dvh",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          p: 3,
          textAlign: "center",
        }}
      >
        <Typography variant="h5" component="h1">
          {texts.title}
        </Typography>
        <Typography>{texts.body}</Typography>
        <Typography
          variant="caption"
          dir="ltr"
          sx={{ color: "text.secondary", overflowWrap: "anywhere", maxWidth: 340 }}
        >
          {describe(this.state.error)}
        </Typography>
        {/* A contained button drawn on ButtonBase: MUI's Button would be in every start for this one screen. */}
        <ButtonBase
          onClick={this._backToHome}
          sx={(theme) => ({
            ...theme.typography.button,
            minWidth: 64,
            px: 3,
            py: 0.75,
            borderRadius: 5,
            color: "primary.contrastText",
            bgcolor: "primary.main",
            boxShadow: 2,
            transition: theme.transitions.create(["background-color", "box-shadow"], {
              duration: theme.transitions.duration.short,
            }),
            "@media (hover: hover)": { "&:hover": { bgcolor: "primary.dark", boxShadow: 4 } },
            "&:active": { boxShadow: 8 },
            "&.Mui-focusVisible": { boxShadow: 6 },
          })}
        >
          {texts.backToHome}
        </ButtonBase>
      </Box>
    );
  }
}
