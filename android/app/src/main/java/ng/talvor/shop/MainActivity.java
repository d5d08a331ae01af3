package ng.talvor.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
