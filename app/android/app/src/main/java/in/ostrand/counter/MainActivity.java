package in.ostrand.counter;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
