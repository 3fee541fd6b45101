import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';

function BareRoot() {
  return <IonPage data-testid="bare-root" />;
}

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/initialRoute" element={<BareRoot />} />
          <Route path="/" element={<Navigate to="/initialRoute" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
